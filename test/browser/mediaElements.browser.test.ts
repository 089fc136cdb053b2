/*
 * Checks in Chromium how the SDK's custom elements load, upgrade and lay out. One browser and the
 * texts of two builds are made once and shared, while each test opens its own page through
 * openPage. Except for the first test, the pages load the configured build, which reads the
 * settings that a script puts on window before the SDK runs. Outside scripts are short texts
 * served under fixed paths, so a test can pair a script with a matching or a foreign digest and
 * then look at what ran in the page.
 */
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { configuredBuild, openPage, productionBuild, sha384, STATIC_ORIGIN } from './sdkPage';

const POLYFILL_PATH = '/assets/global/js/webcomponents.2.6.0.js';
/**
 * Each path serves both as the key of the served script and as the request a test waits for, so it
 * has to equal what the SDK asks for; otherwise the wait ends in an error.
 */
const BAR_PATH = '/assets/cq-video-h5player-ui/1.0.0/index.js';

// Stands in for the polyfill: gives back the registry that the page hid before the SDK loaded.
const POLYFILL = `window.__polyfillRan = true;
Object.defineProperty(window, 'customElements', { value: window.__hiddenRegistry, configurable: true });`;
/**
 * Runs before the SDK and keeps the real registry aside. The property stays configurable because
 * the polyfill text defines it a second time, which would throw on a fixed property.
 */
const HIDE_REGISTRY = `window.__hiddenRegistry = window.customElements;
Object.defineProperty(window, 'customElements', { value: undefined, configurable: true });`;

// Stands in for the control-bar script: each player puts one bar into its element.
const CONTROL_BAR = `window.convoqCqVideoH5Player = { createH5Player: function (options) {
  var bar = document.createElement('div'); bar.className = 'h5-player-ctrlbar'; options.container.appendChild(bar);
  return { updatePlayerContext: function () {} };
} };`;

/**
 * Returns script text, not a value, so it can be joined to other setup code. The values are spread
 * last, so a test could also replace the static origin.
 */
function settings(values: Record<string, string>): string {
  return `window.__elementSettings = ${JSON.stringify({ staticContentOrigin: STATIC_ORIGIN, ...values })};`;
}

let browser: Browser;
let sdk: string;
let production: string;

beforeAll(async () => {
  // The three can run side by side, since each build writes into a temporary folder of its own.
  [browser, sdk, production] = await Promise.all([launchChromium(), configuredBuild(), productionBuild()]);
});

afterAll(async () => {
  await browser?.close();
});

/** Waits until the page has asked for `path` and the answer had time to arrive and run. */
async function afterLoadOf(staticRequests: string[], path: string, page: Page): Promise<void> {
  // The array is filled by the route handler while this loop polls it, so callers must pass the
  // live array from openPage. With steps of 50 the error comes when waited reaches 5050, after 101
  // pauses.
  for (let waited = 0; !staticRequests.includes(path); waited += 50) {
    if (waited > 5000) throw new Error(`the page never asked for ${path}`);
    await page.waitForTimeout(50);
  }
  // The path is recorded before the answer is sent. A blocked script leaves no event to wait for,
  // hence a fixed pause.
  await page.waitForTimeout(300);
}

it('the script-tag build loads without errors and publishes convoq with fixed entries and the elements', async () => {
  const { page, errors } = await openPage(browser, { sdk: production });
  // The callback runs inside the page and only serialisable data comes back, so constructors and
  // descriptors are reduced to booleans there.
  const seen = await page.evaluate(() => {
    const convoq = (window as unknown as { convoq: Record<string, unknown> }).convoq;
    const ui = Object.getOwnPropertyDescriptor(convoq, 'ui');
    return {
      version: convoq.VERSION,
      readOnly: ui?.writable === false && ui.configurable === false,
      tags: ['cq-live-video', 'cq-audio', 'cq-video'].map((tag) => customElements.get(tag) !== undefined),
    };
  });
  // The version is written out, so it must be changed together with the SDK's VERSION.
  expect(seen).toEqual({ version: '1.1.69', readOnly: true, tags: [true, true, true] });
  expect(errors).toEqual([]);
});

describe('the integrity check', () => {
  // Both rows serve the same control bar; only the digest given to the SDK differs, so the digest
  // alone decides between one bar and none.
  it.each([
    ['runs the control bar whose content matches its digest', sha384(CONTROL_BAR), 1],
    ['blocks a control bar that does not match', sha384('something else'), 0],
  ])('%s', async (_case, digest, bars) => {
    const { page, staticRequests } = await openPage(browser, {
      sdk,
      before: settings({ h5PlayerIntegrity: digest }),
      body: '<cq-video controls="true"></cq-video>',
      statics: { [BAR_PATH]: CONTROL_BAR },
    });
    // A blocked script is still requested, because the browser needs the content before it can
    // compare digests. The wait therefore suits both rows.
    await afterLoadOf(staticRequests, BAR_PATH, page);
    const seen = await page.evaluate(() => ({
      bars: document.querySelectorAll('cq-video > .h5-player-ctrlbar').length,
      ran: 'convoqCqVideoH5Player' in window,
    }));
    // Checking the global as well tells a script that never ran from one that ran without adding a
    // bar.
    expect(seen).toEqual({ bars, ran: bars === 1 });
  });
});

describe('a page without custom elements', () => {
  it.each([
    ['loads the polyfill and then defines and upgrades the elements', sha384(POLYFILL), true],
    ['defines nothing when the polyfill does not match its digest', sha384('other'), false],
  ])('%s', async (_case, digest, defined) => {
    const { page, staticRequests } = await openPage(browser, {
      sdk,
      before: HIDE_REGISTRY + settings({ webComponentsIntegrity: digest }),
      body: '<cq-audio id="a"></cq-audio>',
      statics: { [POLYFILL_PATH]: POLYFILL },
    });
    await afterLoadOf(staticRequests, POLYFILL_PATH, page);
    const seen = await page.evaluate(() => ({
      ran: (window as unknown as { __polyfillRan?: boolean }).__polyfillRan === true,
      defined: window.customElements?.get('cq-audio') !== undefined,
      upgraded: document.getElementById('a')?.hasAttribute('cq-embedded-id'),
    }));
    expect(seen).toEqual({ ran: defined, defined, upgraded: defined });
  });
});

it('existing markup upgrades in the order live video, audio, video', async () => {
  const { page } = await openPage(browser, {
    sdk,
    body: '<cq-video id="v"></cq-video><cq-audio id="a"></cq-audio><cq-live-video id="l"></cq-live-video>',
    before: `window.__upgraded = [];
new MutationObserver(function (records) {
  records.forEach(function (r) { if (r.attributeName === 'cq-embedded-id' && r.oldValue === null) window.__upgraded.push(r.target.id); });
}).observe(document.body, { subtree: true, attributes: true, attributeOldValue: true });`,
  });
  await page.waitForFunction(() => (window as unknown as { __upgraded: string[] }).__upgraded.length === 3);
  // The markup order is v, a, l, so this result can only come from the order in which the elements
  // are defined, not from their place in the document.
  expect(await page.evaluate(() => (window as unknown as { __upgraded: string[] }).__upgraded)).toEqual(['l', 'a', 'v']);
});

describe('the surface', () => {
  const BODY = '<div id="box" style="width: 320px; height: 180px"><cq-video id="v"></cq-video></div>';

  function layout(page: Page) {
    return page.evaluate(() => {
      const element = document.getElementById('v')!;
      // The helper is declared inside the callback because functions of the test file do not exist
      // in the page.
      const size = (node: Element) => {
        const { width, height } = node.getBoundingClientRect();
        return [width, height];
      };
      return {
        element: size(element),
        surfaces: Array.from(element.querySelectorAll(':scope > div'), size),
        styles: element.querySelectorAll(':scope > style').length,
      };
    });
  }

  it('fills the element, which fills its place', async () => {
    const { page } = await openPage(browser, { sdk, body: BODY });
    await page.waitForFunction(() => document.querySelector('#v > div') !== null);
    expect(await layout(page)).toEqual({ element: [320, 180], surfaces: [[320, 180]], styles: 1 });
  });

  it('stays one surface when the element is attached again', async () => {
    const { page } = await openPage(browser, { sdk, body: BODY });
    await page.waitForFunction(() => document.querySelector('#v > div') !== null);
    await page.evaluate(() => {
      const element = document.getElementById('v')!;
      element.remove();
      document.getElementById('box')!.append(element);
    });
    // A wrongly added second surface would have no event to wait for, so the test allows it some
    // time to show up.
    await page.waitForTimeout(100);
    expect(await layout(page)).toEqual({ element: [320, 180], surfaces: [[320, 180]], styles: 1 });
  });
});
