import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { inlineRequires } from './web/inlineRequires.mts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Files that ship a browser variant beside the native one pick it first, as on a device.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * The preview page: the account screens' own entry on react-native-web, with the stand-ins for
 * the native pieces that have no browser build. `VEYRA_SERVICE_URL` names the stand-in service.
 */
export default defineConfig(({ mode }) => ({
  root: here('.'),
  plugins: [inlineRequires(here('../src')), react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: here('./web/reactNative.ts') },
      { find: /^react-native-webview$/, replacement: here('./web/WebView.tsx') },
      { find: /^react-native-svg$/, replacement: here('./web/svg.tsx') },
      { find: /^@\/(.*)$/, replacement: `${here('../src')}/$1` },
      { find: /^@test\/(.*)$/, replacement: `${here('../test')}/$1` },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __VEYRA_SERVICE_URL__: JSON.stringify(process.env.VEYRA_SERVICE_URL ?? ''),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  optimizeDeps: {
    include: ['react-native-web', 'react-dom/client', 'react-native-safe-area-context', 'react-native-svg/lib/module/ReactNativeSVG.web', '@gorhom/portal'],
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    // The page is one bundle on purpose: it loads once per visit, from this machine.
    chunkSizeWarningLimit: 8192,
    // The page's module loader names every screen module on purpose; those the entry already holds stay in it.
    rolldownOptions: { checks: { ineffectiveDynamicImport: false } },
  },
  server: { host: '127.0.0.1', strictPort: false, fs: { allow: [here('..')] } },
  logLevel: 'warn',
}));
