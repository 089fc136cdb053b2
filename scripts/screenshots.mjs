#!/usr/bin/env node
// `npm run screenshots [-- jest options]`: every state the end-to-end tests show, in every language
// and theme, saved as .tmp/screenshots/<state>/<language>-<theme>.png from the same bench the tests
// use. A review aid, not a gate: run it after changing what a screen draws, and look at the set.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, '.tmp', 'screenshots');
// The part of the name every state-showing test carries (STATES_TEST in preview/e2e/bench.ts).
const STATES_TEST = 'in every language';
// As in CI: each worker drives a browser page, which takes cores of its own.
const workers = Math.max(1, Math.floor(availableParallelism() / 3));

rmSync(dir, { recursive: true, force: true });
const started = Date.now();
const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
const run = spawnSync(
  process.execPath,
  [jest, '--selectProjects', 'e2e', '--testNamePattern', STATES_TEST, `--maxWorkers=${workers}`, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, VEYRA_SCREENSHOTS: 'all' } },
);
let states = [];
try {
  states = readdirSync(dir);
} catch {
  // nothing written
}
const images = states.reduce((sum, state) => sum + readdirSync(path.join(dir, state)).length, 0);
console.log(`${images} screenshots of ${states.length} states in ${dir}, ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(run.status ?? 1);
