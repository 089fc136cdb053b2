#!/usr/bin/env node
// Production RN bundles for android and ios, each compiled to Hermes bytecode, then the meeting SDK's
// browser build.
// Fails (non-zero exit) when bundling or compiling fails for either platform.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'node_modules', 'react-native', 'package.json'));
const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const hermesc = path.join(hermesDir, 'hermesc', process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin', 'hermesc');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

function run(command, args) {
  console.log(`> ${path.basename(command)} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${path.basename(command)} failed (${result.error?.message ?? `exit ${result.status}`})`);
    process.exit(1);
  }
}

for (const platform of ['android', 'ios']) {
  const outDir = path.join(root, 'dist', platform);
  mkdirSync(outDir, { recursive: true });
  const bundle = path.join(outDir, `index.${platform}.bundle`);
  run(cli, [
    'bundle',
    '--platform', platform,
    '--dev', 'false',
    '--entry-file', 'index.ts',
    '--bundle-output', bundle,
    '--sourcemap-output', `${bundle}.map`,
    '--assets-dest', outDir,
  ]);
  run(hermesc, ['-emit-binary', '-O', '-w', '-output-source-map', '-out', path.join(outDir, `index.${platform}.hbc`), bundle]);
}
console.log('bundles written to dist/android and dist/ios');

// The meeting SDK's browser build (ESM, script tag, typings).
run(process.execPath, [path.join(root, 'scripts', 'build-sdk.mjs')]);
