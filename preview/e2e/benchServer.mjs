// The shared part of an end-to-end run, in a process of its own: the preview's vite server and
// one Chromium that every test file connects to. Prints one JSON line {previewUrl, wsEndpoint}
// when both are ready; closes both on SIGTERM or when stdin closes.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

import { CHROMIUM_FLAGS, findChromium } from './chromiumPath.mjs';

const browser = await chromium.launchServer({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
const vite = await createServer({ configFile: new URL('../vite.config.mts', import.meta.url).pathname, server: { port: 0 } });
await vite.listen();
const previewUrl = vite.resolvedUrls?.local[0] ?? '';

// Load the page once so vite has bundled its dependencies before the first test opens it.
const warm = await chromium.connect(browser.wsEndpoint());
const page = await warm.newPage();
page.on('pageerror', (error) => process.stderr.write(`preview page error while warming up: ${error.message}\n`));
await page.goto(previewUrl);
await page.waitForFunction(() => '__veyraPreview' in window, undefined, { timeout: 60_000 });
await warm.close();

let closing = false;
async function close() {
  if (closing) {
    return;
  }
  closing = true;
  await Promise.allSettled([vite.close(), browser.close()]);
  process.exit(0);
}
process.on('SIGTERM', close);
process.on('SIGINT', close);
process.stdin.on('end', close);
process.stdin.resume();

process.stdout.write(`${JSON.stringify({ previewUrl, wsEndpoint: browser.wsEndpoint() })}\n`);
