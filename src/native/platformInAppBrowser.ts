import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type { InAppBrowserPort } from './inAppBrowser';

/** The system's browser view (Safari view on iOS, custom tabs on Android). */
export const platformInAppBrowser: InAppBrowserPort = {
  isAvailable: () => InAppBrowser.isAvailable(),
  open: (url, options) => InAppBrowser.open(url, options),
};
