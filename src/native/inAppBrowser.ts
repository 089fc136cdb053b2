import type { BrowserResult, InAppBrowserOptions } from 'react-native-inappbrowser-reborn';
import { platformInAppBrowser } from './platformInAppBrowser';

export type { InAppBrowserOptions };

/** The platform's in-app browser as the screens use it. */
export interface InAppBrowserPort {
  /** Whether a browser can be shown here; may reject. */
  isAvailable(): Promise<boolean>;
  /** Shows `url`; may reject when it cannot. */
  open(url: string, options: InAppBrowserOptions): Promise<BrowserResult | void>;
}

let current: InAppBrowserPort = platformInAppBrowser;

/** The in-app browser in force. */
export function getInAppBrowser(): InAppBrowserPort {
  return current;
}

/** Replaces the in-app browser (tests, the browser preview); undefined gives the platform's back. */
export function setInAppBrowser(browser: InAppBrowserPort | undefined): void {
  current = browser ?? platformInAppBrowser;
}
