// Starting a download through a hidden link, debounced so that repeated clicks start one download.
import debounce from 'lodash-es/debounce';
import { isServer } from './detection';

/** Calls within this many ms of each other collapse into one download, of the last URL. */
export const DOWNLOAD_DEBOUNCE_MS = 300;

// A download link may only fetch: data: and javascript: URLs would put page-chosen content or code
// behind the link.
const DOWNLOAD_PROTOCOLS = ['http:', 'https:', 'blob:'];

function isDownloadable(url: string): boolean {
  try {
    // Relative URLs resolve against the page and so stay http(s).
    return DOWNLOAD_PROTOCOLS.includes(new URL(url, location.href).protocol);
  } catch {
    return false;
  }
}

function download(url: string): boolean {
  if (!url || !isDownloadable(url)) {
    return false;
  }
  try {
    const link = document.createElement('a');
    link.href = url;
    link.setAttribute('download', '');
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

const debouncedDownload = debounce(download, DOWNLOAD_DEBOUNCE_MS);

/**
 * Downloads `url` (http, https, blob or relative) 300 ms after the last of a burst of calls. Each
 * call answers the result of the last download run so far: true when started, false when refused
 * or failed, undefined before the first run.
 */
export function safeDownload(url: string): boolean | undefined {
  if (isServer) {
    return false;
  }
  return debouncedDownload(url);
}
