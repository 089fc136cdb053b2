// The centred pop-up window of a third-party sign-in.
import { isServer } from './detection';
import { isScriptUrl } from './scriptUrl';

/** Size of the sign-in window. */
export interface AuthWindowSize {
  width?: number;
  height?: number;
}

const WINDOW_CHROME = 'menubar=no,toolbar=no,location=no,status=no,scrollbars=yes,resizable=no';

/**
 * Opens `url` in the browsing context `target`, centred on the screen (500 × 550 by default). A script
 * URL (javascript:, vbscript:, data:text/html) is not opened.
 */
export function openAuthWindow(url: string, target = '_blank', { width = 500, height = 550 }: AuthWindowSize = {}): void {
  if (isServer || isScriptUrl(url)) {
    return;
  }
  const left = (screen.width - width) / 2;
  const top = (screen.height - height) / 2;
  window.open(url, target, `width=${width},height=${height},left=${left},top=${top},${WINDOW_CHROME}`);
}
