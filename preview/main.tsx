// Order matters: the runtime's globals, the host and the settings, then the same start-up a device runs.
import './web/global';
import './boot';
import '../index';

import React from 'react';
import { createRoot } from 'react-dom/client';

import { previewApi } from './page/previewApi';
import { PreviewPage } from './page/PreviewPage';

declare global {
  interface Window {
    __veyraPreview: typeof previewApi;
  }
}

window.__veyraPreview = previewApi;

const root = document.getElementById('preview');
if (root) {
  createRoot(root).render(<PreviewPage />);
}
