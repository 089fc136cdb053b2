#!/usr/bin/env node
// Analytics queue benchmark: a reporter at the meeting SDK's period (200 ms) records N events and
// drains them through an uploader that answers at once, on the IndexedDB and the local-storage back
// ends, in node (fake-indexeddb, each run in a process of its own) and in headless Chromium (its
// own IndexedDB and local storage, each run in a fresh browser context). Figures beside their
// references: the drain against the design rate (one 1,000-event batch per tick), timed from the first
// report call and from the last one (the first includes the recording, so at 10,000 events it cannot
// pass about 0.84x); the report calls against 20,000 events/s, with their cost per event; and the same
// storage written, read and emptied without the reporter. `npm run bench` runs the Chromium part.
//   node scripts/bench-analytics.mjs [events ...] [--only=node|chromium] [--profile]   (default 1000 10000 50000)
// --profile takes a Chromium CPU profile of the report calls and prints where their time goes.
// BENCH_LIMIT_S (default 300) ends a drain that takes longer; VEYRA_CHROMIUM names the browser.
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const profile = args.includes('--profile');
const only = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const sizes = args.filter((arg) => !arg.startsWith('--')).map(Number);
const SIZES = sizes.length > 0 ? sizes : [1000, 10_000, 50_000];
const LIMIT_MS = Number(process.env.BENCH_LIMIT_S ?? 300) * 1000;
const DESIGN_RATE = 5000;
const RECORD_TARGET = 20_000;
const R7LITE = 'Mozilla/5.0 (Linux; Android 10; R7Lite) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36';
const BACKENDS = [
  ['IndexedDB', 'indexeddb'],
  ['local storage', 'local'],
];

const rate = (events, ms) => (events / ms) * 1000;

function line(where, backend, events, figures) {
  const drain = rate(figures.sent, figures.drainMs);
  const after = rate(figures.sent, figures.drainAfterMs);
  const record = rate(events, figures.reportMs);
  const drained = figures.done
    ? `drain ${drain.toFixed(0).padStart(5)} ev/s = ${(drain / DESIGN_RATE).toFixed(2)} x design ${DESIGN_RATE}, ` +
      `from recording end ${after.toFixed(0).padStart(5)} ev/s = ${(after / DESIGN_RATE).toFixed(2)} x`
    : `drain UNFINISHED: ${figures.sent} sent in ${(figures.drainMs / 1000).toFixed(0)} s (${drain.toFixed(0)} ev/s = ${(drain / DESIGN_RATE).toFixed(2)} x design)`;
  const heap = figures.heapDelta === undefined ? 'heap n/a' : `heap ${(figures.heapDelta / 1024 / 1024).toFixed(2)} MB after drain`;
  return (
    `${where.padEnd(8)} ${backend.padEnd(13)} ${String(events).padStart(6)}: ${drained} (${figures.drainMs.toFixed(0)} ms) | ` +
    `report calls ${record.toFixed(0)} ev/s = ${(record / RECORD_TARGET).toFixed(2)} x ${RECORD_TARGET}, ` +
    `${((1000 * figures.reportMs) / events).toFixed(1)} us/event | ` +
    `storage alone ${figures.storageRate.toFixed(0)} ev/s | peak queue ${figures.peak}, ` +
    `${figures.uploads} uploads, ${figures.duplicates} sent twice | ${heap}`
  );
}

function runNode(bundle, backend, events) {
  const script = path.join(root, 'scripts/bench/analyticsNode.mjs');
  const output = execFileSync(process.execPath, ['--expose-gc', script, bundle, backend, String(events), String(LIMIT_MS)], {
    encoding: 'utf8',
    maxBuffer: 1 << 20,
  });
  return JSON.parse(output.trim().split('\n').at(-1));
}

// The page and the harness, on 127.0.0.1 only.
function serve(harness) {
  const page =
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body>' +
    '<script type="module">import * as bench from "/harness.js"; window.analyticsBench = bench;</script></body></html>';
  const server = createServer((request, response) => {
    const [type, body] = request.url === '/harness.js' ? ['text/javascript', harness] : ['text/html', page];
    response.writeHead(200, { 'Content-Type': `${type}; charset=utf-8` });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// Self time by function over the profiled span, the largest first, as shares of the busy samples (the
// browser's own storage calls show under their web names, e.g. setItem).
function selfTimes({ nodes, samples, timeDeltas }) {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const totals = new Map();
  let busy = 0;
  samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    if (functionName === '(idle)' || functionName === '(program)') return;
    const where = url ? `${functionName || '(anonymous)'} ${url.replace(/.*\//, '')}:${lineNumber + 1}` : functionName || '(native)';
    const delta = timeDeltas[i + 1] ?? 0;
    totals.set(where, (totals.get(where) ?? 0) + delta);
    busy += delta;
  });
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([where, us]) => `${((100 * us) / busy).toFixed(1).padStart(5)}% ${where}`);
}

async function runChromium(browser, origin, backend, events) {
  const local = backend === 'local';
  const context = await browser.newContext(local ? { userAgent: R7LITE } : {});
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => 'analyticsBench' in window);
    const cdp = await context.newCDPSession(page);
    const heapUsed = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const storageRate = await page.evaluate(([n, l]) => window.analyticsBench.storageAlone(n, l), [events, local]);
    await page.evaluate(() => window.analyticsBench.start());
    const heapBefore = await heapUsed();
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      await cdp.send('Profiler.start');
    }
    const reportMs = await page.evaluate((n) => window.analyticsBench.record(n), events);
    const hotspots = profile ? selfTimes((await cdp.send('Profiler.stop')).profile) : undefined;
    const figures = await page.evaluate(([n, l, limit]) => window.analyticsBench.drain(n, l, limit), [events, local, LIMIT_MS]);
    return { ...figures, reportMs, storageRate, hotspots, heapDelta: (await heapUsed()) - heapBefore };
  } finally {
    await context.close();
  }
}

const outDir = mkdtempSync(path.join(tmpdir(), 'bench-analytics-'));
try {
  const bundle = path.join(outDir, 'harness.mjs');
  await build({
    entryPoints: [path.join(root, 'scripts/bench/analyticsHarness.ts')],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    tsconfig: path.join(root, 'tsconfig.web.json'),
    outfile: bundle,
    logLevel: 'error',
  });
  console.log(`analytics queue, upload period 200 ms, node ${process.version}; events: ${SIZES.join(', ')}`);
  if (only !== 'chromium') {
    for (const [name, backend] of BACKENDS) {
      for (const events of SIZES) {
        console.log(line('node', name, events, runNode(bundle, backend, events)));
      }
    }
  }
  if (only !== 'node') {
    const { chromiumPath, launchChromium } = await import('./bench/chromium.mjs');
    if (!chromiumPath()) {
      console.log('chromium: not found (apt-get install -y chromium, or set VEYRA_CHROMIUM); skipped');
    } else {
      const server = await serve(readFileSync(bundle, 'utf8'));
      const browser = await launchChromium();
      try {
        console.log(`chromium ${browser.version()}`);
        const origin = `http://127.0.0.1:${server.address().port}/`;
        for (const [name, backend] of BACKENDS) {
          for (const events of SIZES) {
            const figures = await runChromium(browser, origin, backend, events);
            console.log(line('chromium', name, events, figures));
            figures.hotspots?.forEach((hotspot) => console.log(`    ${hotspot}`));
          }
        }
      } finally {
        await browser.close();
        server.close();
      }
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
