#!/usr/bin/env node
// The meeting SDK's browser build: an ES module with its typings and a script-tag build that publishes
// `convoq`, both minified with source maps (and build metafiles), into dist/meeting-sdk. Run by
// `npm run build`, which passes the checked settings file.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'tsup';

import { esmOptions, scriptTagOptions } from './sdkBuildOptions.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist', 'meeting-sdk');

rmSync(outDir, { recursive: true, force: true });
await build(esmOptions(root, outDir));
await build(scriptTagOptions(root, outDir));
console.log('meeting SDK written to dist/meeting-sdk');
