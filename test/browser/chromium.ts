// The browser suites' Chromium: the preview's finder and flags (Debian's chromium, or VEYRA_CHROMIUM),
// driven by playwright-core.
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../../preview/e2e/chromiumPath.mjs';

/** A headless Chromium. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}
