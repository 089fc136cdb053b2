// Headless Chromium for the benchmarks, found and flagged as for the preview's end-to-end tests
// (the system's chromium, or VEYRA_CHROMIUM), driven by playwright-core.
import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../../preview/e2e/chromiumPath.mjs';

/** The Chromium executable, or undefined when there is none. */
export function chromiumPath() {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

/** Starts headless Chromium; fails with what to do when there is none. */
export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}
