#!/usr/bin/env node
// HTTP benchmark: raw axios against `createHttpInstance` (plugins on, no-op track) on a local
// server that runs in a process of its own. Prints requests per second of both, sequential and
// concurrent, their ratio, and the heap growth after 10,000 requests with distinct payloads. The
// factory runs without a monitoring client (as in a test environment) and then with one that
// drops its reports (as in production). Progress goes to stderr.
// "same wire" is axios sending the headers and the cancellation signal every factory request must
// carry. Ratios: throughput factory/baseline, and in brackets CPU per request baseline/factory
// (1.00 means no cost).
//   node --expose-gc scripts/bench-http.mjs [N]   (N x BENCH_ROUNDS requests per client and mode; defaults 2000 and 7)
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { fork } from 'node:child_process';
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
  const child = fork(path.join(root, 'scripts/bench/httpServer.mjs'), { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.stdout.once('data', (chunk) => resolve({ child, port: Number(String(chunk).trim()) }));
  });
}

const progress = (text) => process.stderr.write(text);

let serial = 0;
const payload = () => ({ id: (serial += 1), state_token: 'st', note: 'distinct payload' });

// The clients take turns in short slices (the order reversed every other slice), so that a busy
// machine's ups and downs fall on all alike; the figures are totals over all slices. CPU
// time is this process's only (the server runs elsewhere): a busy machine disturbs it less than
// the wall clock.
const SLICE = 100;

async function slice(client, concurrent) {
  const cpu = process.cpuUsage();
  const start = performance.now();
  if (concurrent) {
    await Promise.all(Array.from({ length: SLICE }, () => client.post('/bench', payload())));
  } else {
    for (let i = 0; i < SLICE; i += 1) {
      await client.post('/bench', payload());
    }
  }
  const used = process.cpuUsage(cpu);
  return { ms: performance.now() - start, cpu: used.user + used.system };
}

async function measure(clients, concurrent) {
  const names = Object.keys(clients);
  const totals = Object.fromEntries(names.map((name) => [name, { ms: 0, cpu: 0 }]));
  const slices = Math.max(1, Math.round((N * ROUNDS) / SLICE));
  for (let i = 0; i < slices; i += 1) {
    for (const name of i % 2 === 0 ? names : [...names].reverse()) {
      const { ms, cpu } = await slice(clients[name], concurrent);
      totals[name].ms += ms;
      totals[name].cpu += cpu;
    }
    if (i % 10 === 9) {
      progress(`  ${i + 1}/${slices} slices\r`);
    }
  }
  progress('\n');
  const requests = slices * SLICE;
  return Object.fromEntries(
    names.map((name) => [name, { rate: requests / (totals[name].ms / 1000), cpu: totals[name].cpu / requests }]),
  );
}

const ratio = (factory, base) =>
  `${(factory.rate / base.rate).toFixed(2)} (CPU ${(base.cpu / factory.cpu).toFixed(2)})`;

const line = (label, { raw, wire, factory }) =>
  `${label.padEnd(26)} raw ${raw.rate.toFixed(0).padStart(5)} req/s ${raw.cpu.toFixed(0).padStart(4)} us | ` +
  `same wire ${wire.rate.toFixed(0).padStart(5)} req/s ${wire.cpu.toFixed(0).padStart(4)} us | ` +
  `factory ${factory.rate.toFixed(0).padStart(5)} req/s ${factory.cpu.toFixed(0).padStart(4)} us | ` +
  `factory/raw ${ratio(factory, raw)}, factory/same wire ${ratio(factory, wire)}`;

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
const baseURL = `http://127.0.0.1:${server.port}`;
const clients = {
  raw: module.createRawClient(baseURL),
  wire: module.createSameWireClient(baseURL),
  factory: module.createFactoryClient(baseURL),
};

try {
  progress('warming up\n');
  for (const client of Object.values(clients)) {
    await slice(client, false);
  }
  console.log(`${N * ROUNDS} requests per client and mode, CPU per request in us, in slices of ${SLICE} (concurrent: ${SLICE} at a time), Node ${process.version}`);
  for (const monitoring of [false, true]) {
    module.setMonitoring(monitoring);
    const label = monitoring ? 'with monitoring' : 'no monitoring';
    console.log(line(`sequential, ${label}`, await measure(clients, false)));
    console.log(line(`concurrent, ${label}`, await measure(clients, true)));
  }
  module.setMonitoring(false);
  progress('heap growth\n');
  const rawHeap = await heapGrowth(clients.raw);
  const factoryHeap = await heapGrowth(clients.factory);
  console.log(
    `heap growth after ${HEAP_REQUESTS} distinct requests: raw ${rawHeap.toFixed(2)} MB, factory ${factoryHeap.toFixed(2)} MB${globalThis.gc ? '' : ' (run with --expose-gc for exact figures)'}`,
  );
} finally {
  server.child.disconnect();
  rmSync(dir, { recursive: true, force: true });
}
