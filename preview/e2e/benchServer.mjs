// The shared part of an end-to-end run, in a process of its own: the preview built once (as a
// deployment would build it) and served as static files, and one Chromium that every test file
// connects to. Prints one JSON line {previewUrl, wsEndpoint} when both are ready; closes both on
// SIGTERM or when stdin closes. VEYRA_BENCH_MODE=development builds the development bundle instead.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

import { CHROMIUM_FLAGS, findChromium } from './chromiumPath.mjs';

const mode = process.env.VEYRA_BENCH_MODE === 'development' ? 'development' : 'production';
// The page must never learn it runs under a test runner: react-native-web would swap in its mock
// animations and the tests would drive a page nobody gets.
process.env.NODE_ENV = mode;

const configFile = new URL('../vite.config.mts', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'veyra-bench-'));
const removeBuild = () => rmSync(outDir, { recursive: true, force: true });

let browser;
let server;
try {
  // Unminified: a page error in a test report names the function it came from.
  await build({ configFile, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });
  [browser, server] = await Promise.all([
    chromium.launchServer({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true }),
    preview({ configFile, mode, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } }),
  ]);
} catch (error) {
  removeBuild();
  throw error;
}
const previewUrl = server.resolvedUrls?.local[0] ?? '';

let closing = false;
async function close(code = 0) {
  if (closing) {
    return;
  }
  closing = true;
  await Promise.allSettled([server.close(), browser.close()]);
  removeBuild();
  process.exit(code);
}
process.on('SIGTERM', () => close());
process.on('SIGINT', () => close());
process.stdin.on('end', () => close());
process.stdin.resume();

// One load before any test: a page that cannot start is reported once, here, with what it logged.
const faults = [];
const probe = await chromium.connect(browser.wsEndpoint());
const page = await probe.newPage();
page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
page.on('console', (message) => {
  if (message.type() === 'error') {
    faults.push(`console error: ${message.text()}`);
  }
});
try {
  await page.goto(previewUrl);
  await page.waitForFunction(() => '__veyraPreview' in window, undefined, { timeout: 60_000 });
} catch (error) {
  faults.push(String(error));
}
await probe.close();
if (faults.length > 0) {
  process.stderr.write(`the preview page failed to start:\n${faults.join('\n')}\n`);
  await close(1);
}

process.stdout.write(`${JSON.stringify({ previewUrl, wsEndpoint: browser.wsEndpoint() })}\n`);
