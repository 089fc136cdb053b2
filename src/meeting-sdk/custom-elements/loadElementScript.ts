// Outside scripts of the media elements (the custom-elements polyfill, the video control bar) run only when
// their content matches the digest the deployment configured; without a digest they are not loaded at all.

/**
 * Adds a script with the source and its expected integrity digest at the end of the page; completes once
 * it has run, fails with the error event when it cannot load or does not match the digest (it then does
 * not run), and fails at once when no digest is given. Every call adds a new script element.
 */
export function loadElementScript(src: string, integrity: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!integrity) {
      reject(new Error(`no integrity digest configured for ${src}`));
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.integrity = integrity;
    // Integrity checks of another origin's script need a CORS request; no credentials go with it.
    script.crossOrigin = 'anonymous';
    script.onload = () => resolve();
    script.onerror = (event) => reject(event);
    (document.body ?? document.head ?? document.documentElement).appendChild(script);
  });
}
