#!/usr/bin/env node
// Own code in the Android production bundle: bytes of the minified bundle that the source map
// attributes to each file under src/, summed by folder, with the largest files. Run `npm run build`
// first. Usage: node scripts/bench-rn-size.mjs [top] [folder-prefix]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const bundle = path.join(root, 'dist', 'android', 'index.android.bundle');
const top = Number(process.argv[2] ?? 15);
const prefix = process.argv[3] ?? '';
if (!existsSync(bundle) || !existsSync(`${bundle}.map`)) {
  console.error('no Android bundle in dist/android: run `npm run build` first');
  process.exit(1);
}

const code = readFileSync(bundle, 'utf8').split('\n');
const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
const consumer = await new SourceMapConsumer(map);
const bytes = new Map();
// Each mapping owns the generated text up to the next mapping on its line.
let previous;
const close = (line, column) => {
  if (previous && previous.source) {
    const text = code[previous.line - 1] ?? '';
    const end = line === previous.line ? column : text.length;
    const size = Buffer.byteLength(text.slice(previous.column, end));
    bytes.set(previous.source, (bytes.get(previous.source) ?? 0) + size);
  }
};
consumer.eachMapping((m) => {
  close(m.generatedLine, m.generatedColumn);
  previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
});
close(Infinity, 0);
consumer.destroy?.();

const own = [...bytes].map(([file, size]) => [path.relative(root, path.resolve(root, file)), size]).filter(([file]) => file.startsWith('src/'));
const total = own.reduce((sum, [, size]) => sum + size, 0);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`own code (src/) ${total} bytes (${kb(total)}) in ${own.length} files`);
const byFolder = new Map();
for (const [file, size] of own) {
  const folder = file.split('/').slice(0, 3).join('/');
  byFolder.set(folder, (byFolder.get(folder) ?? 0) + size);
}
for (const [folder, size] of [...byFolder].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`${kb(size).padStart(9)}  ${folder}`);
}
const picked = own.filter(([file]) => file.startsWith(prefix)).sort((a, b) => b[1] - a[1]);
if (prefix) {
  console.log(`${prefix}: ${picked.reduce((sum, [, size]) => sum + size, 0)} bytes`);
}
for (const [file, size] of picked.slice(0, top)) {
  console.log(`${String(size).padStart(8)}  ${file}`);
}
