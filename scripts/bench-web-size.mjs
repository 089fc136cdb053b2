#!/usr/bin/env node
// Size of the web utility library as a page downloads it: the ESM entry with the chunks it imports at
// once, the phone metadata apart, the lazily fetched host SDK chunks, and the script-tag build. Builds
// with the options of `npm run build` into a scratch directory; sizes are gzip level 9.
//   node scripts/bench-web-size.mjs
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'tsup';

import { webEsmOptions, webScriptTagOptions } from './webBuildOptions.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// At most this many gzip bytes for the entry and its eager imports, without the SDK chunks and the
// phone metadata; peers: a cookie library 0.9 KB, browser detectors 7.8-9.6 KB.
const TARGET_BYTES = 12 * 1024;

// The same library with the phone numbering plan emptied, to tell the plan's share of the bytes.
const withoutPhoneMetadata = {
  name: 'no-phone-metadata',
  setup(build) {
    build.onLoad({ filter: /libphonenumber-js[\\/]metadata\.\w+\.json\.js$/ }, () => ({ contents: 'export default {}', loader: 'js' }));
  },
};

// ... and with the whole phone-number library (the plan's interpreter too) left out.
const withoutPhoneLibrary = {
  name: 'no-phone-library',
  setup(build) {
    build.onResolve({ filter: /^libphonenumber-js\/max$/ }, () => ({ path: 'phone-library', namespace: 'stand-in' }));
    build.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({ contents: 'export const isValidPhoneNumber = () => false', loader: 'js' }));
  },
};

// What the eager bytes are made of, as bundled before minification: packages by name, our code by folder.
function rawBytesBySource(meta, eager) {
  const groups = {};
  for (const name of eager) {
    for (const [input, { bytesInOutput }] of Object.entries(meta.outputs[name].inputs)) {
      const group = /metadata\.\w+\.json/.test(input)
        ? 'phone numbering plan'
        : input.includes('node_modules/')
          ? input.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1')
          : path.dirname(input).split('/').slice(0, 3).join('/');
      groups[group] = (groups[group] ?? 0) + bytesInOutput;
    }
  }
  return Object.entries(groups).sort((a, b) => b[1] - a[1]);
}

function gzipBytes(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The entry's eager closure and the chunks it fetches on first use, from the build's metafile. */
function splitOutputs(dir) {
  const meta = JSON.parse(readFileSync(path.join(dir, 'metafile-esm.json'), 'utf8'));
  const entry = Object.keys(meta.outputs).find((name) => name.endsWith('index.mjs'));
  const eager = new Set();
  const lazy = new Set();
  const visit = (name) => {
    if (eager.has(name)) return;
    eager.add(name);
    for (const { path: next, kind } of meta.outputs[name].imports) {
      if (kind === 'import-statement') visit(next);
      else if (kind === 'dynamic-import') lazy.add(next);
    }
  };
  visit(entry);
  const bytes = (names) => [...names].reduce((sum, name) => sum + gzipBytes(path.resolve(name)), 0);
  const lazyChunks = [...lazy].filter((name) => !eager.has(name)).map((name) => {
    const inputs = Object.keys(meta.outputs[name].inputs);
    const kind = inputs.some((input) => input.includes('src/meeting-sdk/')) ? 'meeting SDK' : 'AI-assistant bridge';
    return { kind, gzip: bytes([name]) };
  });
  return { eager: bytes(eager), lazyChunks, sources: rawBytesBySource(meta, eager) };
}

async function measure(plugins) {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-size-'));
  const cwd = process.cwd();
  process.chdir(root);
  try {
    const esm = webEsmOptions(root, dir, '');
    await build({ ...esm, dts: false, esbuildPlugins: [...plugins, ...esm.esbuildPlugins] });
    const iife = webScriptTagOptions(root, dir, '');
    await build({ ...iife, esbuildPlugins: [...plugins, ...iife.esbuildPlugins] });
    return { ...splitOutputs(dir), iife: gzipBytes(path.join(dir, 'index.global.js')) };
  } finally {
    process.chdir(cwd);
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const full = await measure([]);
const lean = await measure([withoutPhoneMetadata]);
const noPhone = await measure([withoutPhoneLibrary]);
const metadata = full.eager - lean.eager;

console.log('web utility library, gzip -9');
console.log(`  ESM entry and its eager imports:        ${kb(full.eager)}`);
console.log(`    of which the phone numbering plan:    ${kb(metadata)}`);
console.log(`    without the phone numbering plan:     ${kb(lean.eager)} (target at most ${kb(TARGET_BYTES)}: ${lean.eager <= TARGET_BYTES ? 'met' : 'missed'})`);
console.log(`    without the phone library at all:     ${kb(noPhone.eager)}`);
console.log(`    bytes by source before minification: ${full.sources.map(([group, bytes]) => `${group} ${kb(bytes)}`).join(', ')}`);
for (const chunk of full.lazyChunks) {
  console.log(`  lazily fetched ${chunk.kind} chunk: `.padEnd(42) + kb(chunk.gzip));
}
console.log(`  script-tag build (SDKs inside):         ${kb(full.iife)}`);
console.log('  peers: a cookie library 0.9 KB, browser detectors 7.8-9.6 KB');
