import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { HostLogEntry } from '../host/hostLog';
import type { HostScript } from '../host/scriptedAnswers';
import type { PreviewApi, RuntimeView } from '../page/previewApi';
import { startAccountService, type AccountService } from '../service/accountService';
import { COLLECT_PATH } from '../service/serviceLayout';
import { findSecrets } from './secretScan';
import { findUntranslated } from './untranslated';

/** How a page is opened: the host it simulates. */
export interface OpenOptions {
  platform?: 'android' | 'ios' | 'harmony';
  themeMode?: string;
  languageMode?: string;
  systemLanguage?: string;
}

export const SCREENSHOT_DIR = join(__dirname, '..', '..', '.tmp', 'screenshots');
const LANGUAGES = ['zh-CN', 'zh-TW', 'en-US'] as const;
const REPORT_SETTLE_MS = 2000;
const THEMES = ['light', 'dark'] as const;
// Each wait and page load of a test; a single one took up to 30 s on a busy machine before the page was built once.
const ACTION_LIMIT_MS = 60_000;

/**
 * Part of the name of every test that shows states (`bench.screenshotStates`):
 * `npm run screenshots` runs only those tests, by this part of their names.
 */
export const STATES_TEST = 'in every language';

// `npm run screenshots` sets it: every state in every language and theme, saved as PNGs. Without
// it the tests read each state's texts once per language, the themes taken in turn, and save nothing.
const FULL_SET = process.env.VEYRA_SCREENSHOTS === 'all';
const VIEWS: readonly (readonly [(typeof LANGUAGES)[number], (typeof THEMES)[number]])[] = FULL_SET
  ? LANGUAGES.flatMap((language) => THEMES.map((theme) => [language, theme] as const))
  : LANGUAGES.map((language, index) => [language, THEMES[index % THEMES.length]!] as const);

type ApiCall = { [K in keyof PreviewApi]: PreviewApi[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never };

/**
 * The test bench of one test file: a stand-in account service for each test, a browser context on
 * the shared Chromium, and the preview page. Call at the top of a `describe`; it registers the
 * hooks that start and stop everything and that check, after every test, that the page logged no
 * error and that nothing secret reached the console or the monitoring endpoint in clear.
 */
export function useBench() {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let current: Page | undefined;
  let service: AccountService;
  let consoleLines: string[] = [];
  let consoleErrors: string[] = [];
  // Console errors a test expects (the browser's line for a refused request), cleared after each test.
  let allowedErrors: RegExp[] = [];
  // Monitoring reports still on their way; the check waits for them before it reads what arrived.
  let reportsInFlight = 0;

  async function settleReports(): Promise<void> {
    for (let waited = 0; reportsInFlight > 0 && waited < REPORT_SETTLE_MS; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  beforeAll(async () => {
    const ws = process.env.VEYRA_BROWSER_WS;
    if (!ws) {
      throw new Error('no bench browser: run the end-to-end tests through jest (npm test), which starts it');
    }
    browser = await chromium.connect(ws);
  });

  // A service of its own for each test: no test depends on what an earlier one changed.
  beforeEach(async () => {
    service = await startAccountService();
  });

  afterEach(async () => {
    await settleReports();
    await context?.close();
    reportsInFlight = 0;
    context = undefined;
    current = undefined;
    const collected = service.state.collected.map((report, index) => [`monitoring report ${index + 1}`, JSON.stringify(report)]);
    const logged = consoleLines.map((line, index) => [`console line ${index + 1}`, line]);
    const findings = findSecrets(Object.fromEntries([...collected, ...logged]), service.state.secrets);
    await service.close();
    const errors = consoleErrors.filter((line) => !allowedErrors.some((pattern) => pattern.test(line)));
    consoleLines = [];
    consoleErrors = [];
    allowedErrors = [];
    expect(findings).toEqual([]);
    expect(errors).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
  });

  const page = (): Page => {
    if (!current) {
      throw new Error('open the preview first (bench.open)');
    }
    return current;
  };

  /** Calls a function of the page's preview API and answers its result. */
  const api = new Proxy({} as ApiCall, {
    get: (_target, name: string) => (...args: unknown[]) =>
      page().evaluate(([member, values]) => {
        const fn = (window.__veyraPreview as unknown as Record<string, (...a: unknown[]) => unknown>)[member as string];
        return fn?.(...(values as unknown[]));
      }, [name, args] as const),
  });

  const bench = {
    get service() {
      return service;
    },
    page,
    api,

    /** Opens the preview on a fresh context (nothing kept from an earlier open). */
    async open(options: OpenOptions = {}): Promise<Page> {
      await context?.close();
      context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      context.setDefaultTimeout(ACTION_LIMIT_MS);
      // On the context, so a page the preview opens (a web view's frame, a new tab) is watched too.
      context.on('console', (message) => {
        consoleLines.push(message.text());
        if (message.type() === 'error') {
          consoleErrors.push(message.text());
        }
      });
      context.on('weberror', (error) => consoleErrors.push(`page error: ${error.error().stack ?? error.error().message}`));
      current = await context.newPage();
      const isReport = (request: { url(): string }) => request.url() === `${service.url}${COLLECT_PATH}`;
      current.on('request', (request) => {
        reportsInFlight += isReport(request) ? 1 : 0;
      });
      const arrived = (request: { url(): string }) => {
        reportsInFlight -= isReport(request) ? 1 : 0;
      };
      current.on('requestfinished', arrived);
      current.on('requestfailed', arrived);
      const query = new URLSearchParams({ serviceUrl: service.url });
      for (const [key, value] of Object.entries(options)) {
        if (value !== undefined) {
          query.set(key, value);
        }
      }
      await current.goto(`${process.env.VEYRA_PREVIEW_URL}?${query}`);
      await current.waitForFunction(() => '__veyraPreview' in window);
      return current;
    },

    /** Lets console errors matching `pattern` pass this test's check (a failure the test provokes). */
    allowConsoleError(pattern: RegExp): void {
      allowedErrors.push(pattern);
    },

    /** Starts a surface with its initial properties; answers its surface id. */
    startSurface: (name: string, props: Record<string, unknown> = {}) => api.startSurface(name, props),

    scriptHost: (changes: Partial<HostScript>) => api.scriptHost(changes),

    /** Everything the simulated host recorded, in order. */
    hostLog: () => api.log() as Promise<HostLogEntry[]>,

    /** The result records the login host modules received, with the module that got each. */
    async results(): Promise<{ module: string; result: Record<string, unknown> }[]> {
      const log = await bench.hostLog();
      return log.filter((entry) => entry.kind === 'result').map((entry) => ({ module: entry.module, result: entry.args[0] as Record<string, unknown> }));
    },

    /** Waits until the host holds `count` results, then answers them. */
    async waitForResults(count = 1) {
      await page().waitForFunction((n) => window.__veyraPreview.log().filter((entry) => entry.kind === 'result').length >= n, count);
      return bench.results();
    },

    /** The surface events of `surfaceId` as {name, args}. */
    async surfaceEvents(surfaceId: string) {
      const log = await bench.hostLog();
      return log
        .filter((entry) => entry.kind === 'surfaceEvent' && entry.args[0] === surfaceId)
        .map((entry) => ({ name: entry.name, args: entry.args[1] as unknown[] }));
    },

    runtime: () => api.runtime() as Promise<RuntimeView | undefined>,

    /** The codes the service sent to `to` (an address or a number), oldest first. */
    codesSentTo: (to: string) => service.state.outbox.filter((sent) => sent.to === to).map((sent) => sent.code),

    /**
     * Opens the page in each language, runs `show` to bring the surface into the state, and fails
     * when an en-US or zh-TW screen shows a Simplified Chinese catalogue key that has a translation.
     * Under `npm run screenshots` it visits every language and theme and saves the device frame as
     * `<name>/<language>-<theme>.png`; answers the paths saved. The test's name must contain
     * STATES_TEST, so that `npm run screenshots` runs it.
     */
    async screenshotStates(name: string, show: () => Promise<void>, options: OpenOptions = {}): Promise<string[]> {
      const title = expect.getState().currentTestName ?? '';
      if (!title.includes(STATES_TEST)) {
        throw new Error(`"${title}" shows states: put "${STATES_TEST}" in its name, so that npm run screenshots runs it`);
      }
      const dir = join(SCREENSHOT_DIR, name);
      const saved: string[] = [];
      const untranslated: string[] = [];
      for (const [languageMode, themeMode] of VIEWS) {
        await bench.open({ ...options, languageMode, themeMode });
        await show();
        const device = page().getByTestId('device');
        if (FULL_SET) {
          // A dialog fading in would be captured half drawn; endless ones (spinners) never settle.
          // Not an async function: the test transform would rewrite it with a helper the page lacks.
          await page().evaluate(() => {
            const finite = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
            return Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))).then(() => undefined);
          });
          mkdirSync(dir, { recursive: true });
          const path = join(dir, `${languageMode}-${themeMode}.png`);
          await device.screenshot({ path });
          saved.push(path);
        }
        if (languageMode !== 'zh-CN') {
          const texts = await device.evaluate((root) => {
            const found: string[] = [];
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              found.push(node.textContent ?? '');
            }
            return found;
          });
          untranslated.push(...findUntranslated(texts, languageMode).map((text) => `${languageMode} ${themeMode}: ${text}`));
        }
      }
      expect(untranslated).toEqual([]);
      return saved;
    },
  };
  return bench;
}
