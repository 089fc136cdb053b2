// Guarded access to the page: the library may load where a facility is missing (old browsers,
// a server-side render, the benchmark under node).

/** The browser's user-agent text, or empty. */
export function getUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

/** The page's local storage; throws where there is none or it is blocked. */
export function pageLocalStorage(): Storage {
  const storage = typeof window === 'undefined' ? undefined : window.localStorage;
  if (!storage) {
    throw new Error('no local storage');
  }
  return storage;
}

/** The full page address, or empty. */
export function pageHref(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

/**
 * Internet Explorer version from a user agent: 7 to 10 from "MSIE", 6 for any other MSIE
 * version, 11 for Trident rv:11.0, -2 for Edge, -1 for everything else.
 */
export function getIEVersion(userAgent: string): number {
  if (userAgent.includes('compatible') && userAgent.includes('MSIE')) {
    const version = parseFloat(/MSIE (\d+(\.\d+)?)/.exec(userAgent)?.[1] ?? '');
    return [7, 8, 9, 10].includes(version) ? version : 6;
  }
  if (userAgent.includes('Edge')) {
    return -2;
  }
  if (userAgent.includes('Trident') && userAgent.includes('rv:11.0')) {
    return 11;
  }
  return -1;
}
