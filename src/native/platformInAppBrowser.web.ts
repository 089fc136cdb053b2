import type { InAppBrowserPort } from './inAppBrowser';

// A page has no in-app browser: callers fall back to the URL opener, which opens a new tab.
export const platformInAppBrowser: InAppBrowserPort = {
  isAvailable: () => Promise.resolve(false),
  open: () => Promise.reject(new Error('no in-app browser in a page')),
};
