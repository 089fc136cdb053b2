#!/usr/bin/env node
// The meeting SDK's browser build: an ES module with its typings and a script-tag build that publishes
// `convoq`, both minified with source maps (and build metafiles), into dist/meeting-sdk.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'tsup';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist', 'meeting-sdk');

const common = {
  outDir,
  tsconfig: path.join(root, 'tsconfig.web.json'),
  platform: 'browser',
  // The meeting app's oldest supported web views.
  target: 'es2019',
  minify: true,
  sourcemap: true,
  splitting: false,
  treeshake: true,
  silent: true,
  // Read by scripts/bench-sdk-size.mjs to tell what the bytes are made of.
  metafile: true,
};

await build({
  ...common,
  entry: { convoq: path.join(root, 'src/meeting-sdk/index.ts') },
  format: ['esm'],
  outExtension: () => ({ js: '.mjs' }),
  dts: true,
  clean: true,
});
await build({
  ...common,
  entry: { convoq: path.join(root, 'src/meeting-sdk/global.ts') },
  format: ['iife'],
  outExtension: () => ({ js: '.global.js' }),
});
console.log('meeting SDK written to dist/meeting-sdk');
