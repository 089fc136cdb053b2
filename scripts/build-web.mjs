#!/usr/bin/env node
// The web utility library's browser build into dist/web-utils: an ES module (host SDKs as lazily
// fetched chunks) with its typings, a script-tag build that publishes `VeyraWebUtils`, and the
// AI-assistant app's bridge as a script of its own; all minified with source maps. Run by
// `npm run build`, which passes the checked settings file.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'tsup';

import { webEsmOptions, webKXBridgeScriptOptions, webScriptTagOptions } from './webBuildOptions.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist', 'web-utils');

rmSync(outDir, { recursive: true, force: true });
await build(webEsmOptions(root, outDir));
await build(webScriptTagOptions(root, outDir));
await build(webKXBridgeScriptOptions(root, outDir));
console.log('web utility library written to dist/web-utils');
