#!/usr/bin/env node
// Size of the meeting SDK's browser build: minified and gzip bytes of the script-tag build and of the ES
// module, then what the script-tag build is made of (as bundled, before minification), by folder and by
// largest module. Run `npm run build` (or `node scripts/build-sdk.mjs`) first.
//   node scripts/bench-sdk-size.mjs [top]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist', 'meeting-sdk');
const top = Number(process.argv[2] ?? 12);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function sizes(file) {
  const code = readFileSync(path.join(dist, file));
  return { file, minified: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

if (!existsSync(path.join(dist, 'convoq.global.js'))) {
  console.error('no build in dist/meeting-sdk: run `node scripts/build-sdk.mjs` first');
  process.exit(1);
}

for (const { file, minified, gzip } of [sizes('convoq.global.js'), sizes('convoq.mjs')]) {
  console.log(`${file.padEnd(18)} minified ${kb(minified).padStart(9)}   gzip ${kb(gzip).padStart(8)}`);
}

const metafile = JSON.parse(readFileSync(path.join(dist, 'metafile-iife.json'), 'utf8'));
const output = Object.entries(metafile.outputs).find(([name]) => name.endsWith('convoq.global.js'))?.[1];
const inputs = Object.entries(output?.inputs ?? {}).map(([file, { bytesInOutput }]) => [file, bytesInOutput]);
const total = inputs.reduce((sum, [, bytes]) => sum + bytes, 0);
const share = (bytes) => `${kb(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)}%`;

const byFolder = new Map();
for (const [file, bytes] of inputs) {
  const folder = path.dirname(file).replace(/^src\//, '');
  byFolder.set(folder, (byFolder.get(folder) ?? 0) + bytes);
}
console.log('\nbytes by folder as bundled, before minification and gzip:');
for (const [folder, bytes] of [...byFolder].sort((a, b) => b[1] - a[1])) console.log(`  ${share(bytes)}  ${folder}`);
console.log(`\nlargest ${top} modules:`);
for (const [file, bytes] of inputs.sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${share(bytes)}  ${file}`);
