#!/usr/bin/env node
// HTTP benchmark: raw axios against `createHttpInstance` (plugins on, no-op track) on a local
// server. Prints requests per second of both, sequential and concurrent, their ratio, and the heap
// growth after 10,000 requests with distinct payloads. The factory runs without a monitoring
// client (as in a test environment) and then with one that drops its reports (as in production).
//   node --expose-gc scripts/bench-http.mjs [N]   (N requests per run, default 2000; BENCH_ROUNDS, default 7)
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const N = Number(process.argv[2] ?? 2000);
const HEAP_REQUESTS = 10000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

async function bundleEntry() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-http-'));
  const outfile = path.join(dir, 'entry.mjs');
  await build({
    entryPoints: [path.join(root, 'scripts/bench/httpBenchEntry.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    logLevel: 'error',
    tsconfig: path.join(root, 'tsconfig.json'),
    alias: { 'react-native': path.join(root, 'scripts/bench/reactNativeStandIn.mjs') },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
  });
  return { dir, module: await import(pathToFileURL(outfile).href) };
}

function startServer() {
  const server = createServer((request, response) => {
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
    });
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'x-trace-id': 'bench' });
      response.end(JSON.stringify({ ok: true, size }));
    });
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let serial = 0;
const payload = () => ({ id: (serial += 1), state_token: 'st', note: 'distinct payload' });

async function sequential(client, count) {
  const start = performance.now();
  for (let i = 0; i < count; i += 1) {
    await client.post('/bench', payload());
  }
  return count / ((performance.now() - start) / 1000);
}

async function concurrent(client, count) {
  const start = performance.now();
  await Promise.all(Array.from({ length: count }, () => client.post('/bench', payload())));
  return count / ((performance.now() - start) / 1000);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(clients, run, count) {
  const results = { raw: [], factory: [] };
  // Alternate the two so that warm-up and machine noise fall on both alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const name of round % 2 === 0 ? ['raw', 'factory'] : ['factory', 'raw']) {
      results[name].push(await run(clients[name], count));
    }
  }
  return { raw: median(results.raw), factory: median(results.factory) };
}

const line = (label, { raw, factory }) =>
  `${label.padEnd(34)} raw ${raw.toFixed(0).padStart(6)} req/s   factory ${factory.toFixed(0).padStart(6)} req/s   ratio ${(factory / raw).toFixed(2)} (cost ${((raw / factory - 1) * 100).toFixed(1)} %)`;

async function heapGrowth(client) {
  const heap = () => {
    globalThis.gc?.();
    globalThis.gc?.();
    return process.memoryUsage().heapUsed;
  };
  const before = heap();
  for (let done = 0; done < HEAP_REQUESTS; done += 500) {
    await Promise.all(Array.from({ length: 500 }, () => client.post('/bench', payload())));
  }
  return (heap() - before) / 1024 / 1024;
}

const { dir, module } = await bundleEntry();
const server = await startServer();
const baseURL = `http://127.0.0.1:${server.address().port}`;
const clients = { raw: module.createRawClient(baseURL), factory: module.createFactoryClient(baseURL) };

try {
  await sequential(clients.raw, 200);
  await sequential(clients.factory, 200);
  console.log(`N = ${N}, median of ${ROUNDS} rounds, Node ${process.version}`);
  for (const monitoring of [false, true]) {
    module.setMonitoring(monitoring);
    const label = monitoring ? 'with monitoring client' : 'no monitoring client';
    console.log(line(`sequential, ${label}`, await measure(clients, sequential, N)));
    console.log(line(`concurrent, ${label}`, await measure(clients, concurrent, N)));
  }
  module.setMonitoring(false);
  const rawHeap = await heapGrowth(clients.raw);
  const factoryHeap = await heapGrowth(clients.factory);
  console.log(
    `heap growth after ${HEAP_REQUESTS} distinct requests: raw ${rawHeap.toFixed(2)} MB, factory ${factoryHeap.toFixed(2)} MB${globalThis.gc ? '' : ' (run with --expose-gc for exact figures)'}`,
  );
} finally {
  server.close();
  rmSync(dir, { recursive: true, force: true });
}
