// Addresses a page must never open: they run page-chosen code in the opener's origin.
const SCRIPT_URL = /^\s*(javascript|vbscript):|^\s*data:\s*text\/html/i;

/** Whether `url` names a script scheme (javascript:, vbscript:, data:text/html), whatever its case or spacing. */
export function isScriptUrl(url: string): boolean {
  // Browsers drop tabs and line breaks anywhere in a URL before reading its scheme.
  return SCRIPT_URL.test(url.replace(/[\t\n\r]/g, ''));
}
