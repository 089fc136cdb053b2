import { Linking } from 'react-native';
import { getInAppBrowser, type InAppBrowserOptions } from '@/native/inAppBrowser';
import { defaultTheme, type ThemeTokens } from '@/theme';
import { isWebUrl } from './documentLinks';

export interface OpenInAppBrowserOptions {
  /** Colours of the browser's bars and controls; the default theme when absent. */
  theme?: ThemeTokens;
}

/** How a document is shown in the in-app browser, coloured by the screen's theme. */
export function inAppBrowserOptions(theme: ThemeTokens): InAppBrowserOptions {
  const barColor = theme.color_background_quaternary;
  return {
    dismissButtonStyle: 'close',
    preferredBarTintColor: barColor,
    preferredControlTintColor: theme.color_primary,
    readerMode: false,
    animated: true,
    modalPresentationStyle: 'fullScreen',
    modalEnabled: true,
    showTitle: true,
    toolbarColor: barColor,
    navigationBarColor: barColor,
    enableUrlBarHiding: true,
    enableDefaultShare: false,
    hasBackButton: true,
  };
}

/**
 * Shows a document in the in-app browser, or hands it to the system's URL opener when that
 * browser is missing or fails. Only absolute http(s) addresses are opened; it never rejects.
 */
export async function openInAppBrowser(url: string, { theme = defaultTheme }: OpenInAppBrowserOptions = {}): Promise<void> {
  if (!isWebUrl(url)) {
    return;
  }
  const browser = getInAppBrowser();
  const usable = await succeeds(async () => (await browser.isAvailable()) === true);
  const opened =
    usable &&
    (await succeeds(async () => {
      await browser.open(url, inAppBrowserOptions(theme));
      return true;
    }));
  if (!opened) {
    await succeeds(async () => {
      await Linking.openURL(url);
      return true;
    });
  }
}

// A step that throws or rejects counts as not done.
async function succeeds(step: () => Promise<boolean>): Promise<boolean> {
  try {
    return await step();
  } catch {
    return false;
  }
}
