// The web utility library as the build writes it, in Chromium: the ES module loads as a module script,
// fetches a host SDK chunk only when a host-app call needs it, the script-tag build publishes the
// same names, and the AI-assistant bridge script installs its bridge and hands its exports to the page.
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { build } from 'tsup';

import { WEB_UTILS_EXPORTS } from '@test/web/webUtilsExports';
import { launchChromium } from './chromium';
import { webEsmOptions, webKXBridgeScriptOptions, webScriptTagOptions } from '../../scripts/webBuildOptions.mjs';

const root = path.resolve(__dirname, '..', '..');
/**
 * The user agent is what the tests vary to make the library see a different host app, or none.
 */
const MEETING_UA = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 app/corvane_convoq/5.1.0';
const TESSOR_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Tessor/2.2.0';
const BROWSER_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

/**
 * The test server looks here before it reads the build folder. The relative script addresses
 * therefore resolve to built files, and the data: icon keeps the browser from asking for a favicon
 * that the server does not have.
 */
const PAGES: Record<string, string> = {
  '/esm.html': `<!doctype html><link rel="icon" href="data:,"><script type="module">
    import * as library from './index.mjs';
    window.library = library;
  </script>`,
  '/script.html': `<!doctype html><link rel="icon" href="data:,"><script src="./index.global.js"></script>`,
};

/** A page that prepares `setup` and then loads the AI-assistant bridge script. */
const bridgePage = (setup: string) =>
  `<!doctype html><link rel="icon" href="data:,"><script>${setup}</script><script src="./KXJSBridge.global.js"></script>`;

/**
 * Written out here and not imported, so a change in the exported values shows up as a failing
 * test.
 */
const SHARE_TO_TYPES = { webpage: 'webpage', image: 'image', video: 'video', file: 'file' };

// What the page offers the bridge script, and where its exports must land.
const BRIDGE_LOADS: [string, string, string][] = [
  ['a plain page: the global MyLibrary', '', 'window.MyLibrary["KXJSBridge/index"]'],
  ['a page whose MyLibrary holds another module: beside it', 'window.MyLibrary = { other: {} };', 'Object.keys(window.MyLibrary).length === 2 && window.MyLibrary["KXJSBridge/index"]'],
  ['an exports record without a module record: exports.MyLibrary', 'window.exports = {};', '!("MyLibrary" in window) && window.exports.MyLibrary'],
  ['a module record: its exports', 'window.module = { exports: {} }; window.exports = {};', '!("MyLibrary" in window) && window.module.exports'],
  [
    'an AMD loader: an anonymous module',
    'window.defined = []; window.define = (...args) => defined.push(args); define.amd = {}; window.exports = {};',
    '!("MyLibrary" in window) && defined.length === 1 && defined[0].length === 2 && defined[0][0].length === 0 && defined[0][1]()',
  ],
];
// The index links a row to its page: row 0 is served as /bridge-0.html, and the test at the end
// builds the same address from the same index.
BRIDGE_LOADS.forEach(([, setup], index) => {
  PAGES[`/bridge-${index}.html`] = bridgePage(setup);
});

type LibraryPage = Window & { library?: Record<string, unknown>; VeyraWebUtils?: Record<string, unknown> };

/** The lazily fetched chunks of the ES build, by what they hold. */
function lazyChunks(dir: string): { tessor: string; meeting: string } {
  // The build's metafile lists, for each output, its imports and the source files that went into
  // it. That allows chunks to be found by content, since their file names are not fixed here.
  const meta = JSON.parse(readFileSync(path.join(dir, 'metafile-esm.json'), 'utf8')) as {
    outputs: Record<string, { imports: { path: string; kind: string }[]; inputs: Record<string, unknown> }>;
  };
  const entry = Object.entries(meta.outputs).find(([name]) => name.endsWith('index.mjs'))?.[1];
  // Static imports load together with the entry, so only dynamic ones count as lazy.
  const lazy = (entry?.imports ?? []).filter(({ kind }) => kind === 'dynamic-import').map(({ path: name }) => name);
  const holds = (name: string, input: string) => Object.keys(meta.outputs[name]?.inputs ?? {}).some((file) => file.includes(input));
  const tessor = lazy.find((name) => holds(name, 'src/web-utils/tessor/'));
  // The meeting chunk is simply the first lazy chunk that is not the other one. A further dynamic
  // import in the entry could be picked here by mistake, so this line needs a second look when one
  // is added.
  const meeting = lazy.find((name) => name !== tessor);
  if (!tessor || !meeting) {
    throw new Error(`the ES build has no separate host SDK chunks: ${lazy.join(', ')}`);
  }
  // Metafile names are relative to the root, whereas the server serves from dir. A name like
  // ../tmp/web-utils-x/chunks/a.mjs becomes /chunks/a.mjs, the pathname seen in page requests.
  return { tessor: `/${path.relative(dir, path.resolve(root, tessor))}`, meeting: `/${path.relative(dir, path.resolve(root, meeting))}` };
}

describe('the built web utility library in Chromium', () => {
  let dir: string;
  let server: Server;
  let origin: string;
  let browser: Browser;
  let chunks: { tessor: string; meeting: string };

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-utils-'));
    const cwd = process.cwd();
    // Metafile names are written relative to the working directory, and lazyChunks resolves them
    // against the root, so the two must be the same during the builds. The directory belongs to
    // the whole process, hence the restore in finally, even after a failed build.
    process.chdir(root);
    try {
      await build({ ...webEsmOptions(root, dir, ''), dts: false });
      await build(webScriptTagOptions(root, dir, ''));
      await build(webKXBridgeScriptOptions(root, dir, ''));
    } finally {
      process.chdir(cwd);
    }
    // Needs the metafile, so it can only run after the ES build.
    chunks = lazyChunks(dir);
    server = createServer((request, response) => {
      // The request carries only a path; the base is there to make it parseable and has no other
      // effect.
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const page = PAGES[url.pathname];
      try {
        // A file that does not exist makes the read throw, which the catch turns into a 404.
        const body = page ?? readFileSync(path.join(dir, path.normalize(url.pathname)));
        const type = page ? 'text/html' : 'text/javascript';
        response.writeHead(200, { 'content-type': type }).end(body);
      } catch {
        response.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, so the origin is known only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await launchChromium();
  }, 120_000);

  afterAll(async () => {
    // The browser goes first because the server's close calls back only after its open connections
    // have ended.
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  /** Opens `file` under the user agent; collects page errors and the paths the page fetched. */
  async function open(file: string, userAgent: string) {
    const context = await browser.newContext({ userAgent });
    // Reporters of a loaded SDK may call their (placeholder) services: answered empty, never reached.
    await context.route((url) => url.origin !== origin, (route) => route.fulfill({ status: 204 }));
    const page: Page = await context.newPage();
    const errors: string[] = [];
    const fetched: string[] = [];
    // Uncaught exceptions arrive here, while failed loads such as a 404 are reported on the
    // console, so both are collected. The listeners are attached before goto, or early requests
    // and errors would be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (line) => {
      if (line.type() === 'error') errors.push(line.text());
    });
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(`${origin}${file}`);
    // The two arrays keep growing after the return, so a test that reads them later also sees what
    // its own calls caused.
    return { page, errors, fetched, close: () => context.close() };
  }

  it.each([
    ['the meeting app', MEETING_UA, 'meeting'],
    ['the AI-assistant app', TESSOR_UA, 'tessor'],
  ] as const)('the ES module loads in %s without its SDK, which the first openAppPage fetches', async (_host, userAgent, sdk) => {
    const { page, errors, fetched, close } = await open('/esm.html', userAgent);
    await page.waitForFunction(() => (window as LibraryPage).library !== undefined);
    const names = await page.evaluate(() => Object.keys((window as LibraryPage).library ?? {}));
    expect(names.sort()).toEqual([...WEB_UTILS_EXPORTS].sort());
    // Importing the library is enough to create this global: the web view bridge is built while
    // its module loads and installs its callbacks on the window.
    expect(await page.evaluate(() => typeof (window as Window & { NativeCallVeyraJs?: unknown }).NativeCallVeyraJs)).toBe('object');
    expect(fetched).not.toContain(chunks.tessor);
    expect(fetched).not.toContain(chunks.meeting);

    // The wait is set up before the call, because a request sent earlier than the listener would
    // go unnoticed.
    const loaded = page.waitForRequest((request) => new URL(request.url()).pathname === chunks[sdk]);
    // No host answers here: the call itself may stay pending; what matters is what it fetched.
    await page.evaluate(() => {
      // The promise is dropped and not returned, since evaluate would otherwise wait for an answer
      // that may never come. The catch keeps a rejection out of the collected errors.
      void (window as unknown as { library: { openAppPage(o: unknown): Promise<unknown> } }).library.openAppPage({ url: '/next' }).catch(() => undefined);
    });
    await loaded;
    // Only the running host's chunk may load: in the meeting app this checks that the tessor chunk
    // stayed away.
    expect(fetched).not.toContain(chunks[sdk === 'meeting' ? 'tessor' : 'meeting']);
    expect(errors).toEqual([]);
    await close();
  });

  it('in a plain browser the ES module fetches no host SDK at all', async () => {
    const { page, errors, fetched, close } = await open('/esm.html', BROWSER_UA);
    await page.waitForFunction(() => (window as LibraryPage).library !== undefined);
    // Unlike openAppPage above, this promise is returned to evaluate, so the test also requires
    // that the call settles without a host.
    await page.evaluate(() => (window as unknown as { library: { closeAppPage(): Promise<unknown> } }).library.closeAppPage());
    expect(fetched.filter((file) => file.startsWith('/chunks/') && Object.values(chunks).includes(file))).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it('the script-tag build loads and publishes the same names', async () => {
    const { page, errors, fetched, close } = await open('/script.html', MEETING_UA);
    // No wait is needed here, as a classic script has run by the time goto sees the load event.
    const names = await page.evaluate(() => Object.keys((window as LibraryPage).VeyraWebUtils ?? {}));
    expect(names.sort()).toEqual([...WEB_UTILS_EXPORTS].sort());
    // The exact list shows that this build is one self-contained file, even under a host app's
    // user agent.
    expect(fetched).toEqual(['/script.html', '/index.global.js']);
    expect(errors).toEqual([]);
    await close();
  });

  // The setup text is already part of the served page, so only the name, the index and the
  // expression to evaluate are passed on.
  it.each(BRIDGE_LOADS.map(([name, , exported], index) => [name, index, exported] as const))(
    'the AI-assistant bridge script installs KXJSBridge and publishes its exports in %s',
    async (_name, index, exported) => {
      const { page, errors, fetched, close } = await open(`/bridge-${index}.html`, TESSOR_UA);
      await page.waitForFunction(() => typeof (window as Window & { KXJSBridge?: { ready?: unknown } }).KXJSBridge?.ready === 'function');
      // The expression is evaluated in the page. Its conditions are joined with &&, so one that
      // fails yields false in place of the exports and the comparison fails. In the AMD row, the
      // last step calls the recorded factory to obtain them.
      expect(await page.evaluate(exported)).toEqual({ ShareToTypes: SHARE_TO_TYPES });
      expect(fetched).toEqual([`/bridge-${index}.html`, '/KXJSBridge.global.js']);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
