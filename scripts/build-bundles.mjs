#!/usr/bin/env node
// Production RN bundles for android and ios, each compiled to Hermes bytecode, then the meeting SDK's
// browser build.
//   npm run build [-- --settings deploy.json]
// A settings file is checked first (nothing is built when it is refused) and bundled in place of the
// repository's empty one. Fails (non-zero exit) when bundling or compiling fails for either platform.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readDeploymentSettings } from './deploymentSettings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'node_modules', 'react-native', 'package.json'));
const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const hermesc = path.join(hermesDir, 'hermesc', process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin', 'hermesc');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

function fail(lines) {
  for (const line of lines) console.error(line);
  process.exit(1);
}

function settingsFileArgument(args) {
  let file;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--settings') {
      file = args[i + 1];
      i += 1;
      if (!file) fail(['--settings needs a file: npm run build -- --settings deploy.json']);
    } else if (arg.startsWith('--settings=')) {
      file = arg.slice('--settings='.length);
    } else {
      fail([`unknown argument ${arg}; usage: npm run build [-- --settings deploy.json]`]);
    }
  }
  return file && path.resolve(process.cwd(), file);
}

// The bundler reads the checked copy (metro.config.js); it lies inside the project, where Metro looks.
async function prepareSettings(file) {
  if (!file) {
    console.log('no settings file: the bundles use the built-in settings (placeholder hosts)');
    return {};
  }
  const read = await readDeploymentSettings(root, file);
  if (read.problems) fail(['settings file refused, nothing built:', ...read.problems.map((p) => `  ${p}`)]);
  const copy = path.join(root, 'dist', 'settings', 'deployment.json');
  mkdirSync(path.dirname(copy), { recursive: true });
  writeFileSync(copy, `${JSON.stringify(read.settings, null, 2)}\n`);
  console.log(`settings from ${path.relative(process.cwd(), file) || file}`);
  return { VEYRA_SETTINGS_FILE: copy };
}

function run(command, args, env) {
  console.log(`> ${path.basename(command)} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    fail([`${path.basename(command)} failed (${result.error?.message ?? `exit ${result.status}`})`]);
  }
}

const env = await prepareSettings(settingsFileArgument(process.argv.slice(2)));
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
  ], env);
  run(hermesc, ['-emit-binary', '-O', '-w', '-output-source-map', '-out', path.join(outDir, `index.${platform}.hbc`), bundle]);
}
console.log('bundles written to dist/android and dist/ios');

// The meeting SDK's browser build (ESM, script tag, typings), with the same settings file.
run(process.execPath, [path.join(root, 'scripts', 'build-sdk.mjs')], env);
// The web utility library's browser build (ESM with lazily fetched chunks, script tag, typings), likewise.
run(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')], env);
