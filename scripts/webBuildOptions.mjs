// The tsup options of the web utility library's browser build, shared by the build, the size benchmark
// and the browser suite so that each reads what the build writes. Callers pass the project root.
import path from 'node:path';

import { commonOptions } from './sdkBuildOptions.mjs';

/** @returns {import('tsup').Options} */
function libraryOptions(root, outDir, settingsFile) {
  return {
    ...commonOptions(root, outDir, settingsFile),
    entry: { index: path.join(root, 'src', 'web-utils', 'index.ts') },
    // A page loads the files as they are: every dependency travels inside them.
    noExternal: [/./],
  };
}

/**
 * The ES module with its typings, `index.mjs` and `index.d.mts`; the host SDKs are chunks of their own
 * under `chunks/`, fetched on first use.
 * @returns {import('tsup').Options}
 */
export function webEsmOptions(root, outDir, settingsFile = process.env.VEYRA_SETTINGS_FILE) {
  return {
    ...libraryOptions(root, outDir, settingsFile),
    format: ['esm'],
    splitting: true,
    outExtension: () => ({ js: '.mjs' }),
    esbuildOptions(options) {
      options.chunkNames = 'chunks/[name]-[hash]';
    },
    dts: true,
  };
}

/**
 * The script-tag build that publishes `VeyraWebUtils`, `index.global.js`. One file cannot fetch a chunk,
 * so the host SDKs travel inside it (still evaluated only on first use).
 * @returns {import('tsup').Options}
 */
export function webScriptTagOptions(root, outDir, settingsFile = process.env.VEYRA_SETTINGS_FILE) {
  return {
    ...libraryOptions(root, outDir, settingsFile),
    format: ['iife'],
    globalName: 'VeyraWebUtils',
    outExtension: () => ({ js: '.global.js' }),
  };
}

/**
 * The AI-assistant app's bridge as a plain script, `KXJSBridge.global.js`: loading it installs `KXJSBridge`
 * and publishes `ShareToTypes` (under `MyLibrary["KXJSBridge/index"]` outside a module system).
 * @returns {import('tsup').Options}
 */
export function webKXBridgeScriptOptions(root, outDir, settingsFile = process.env.VEYRA_SETTINGS_FILE) {
  return {
    ...libraryOptions(root, outDir, settingsFile),
    entry: { KXJSBridge: path.join(root, 'src', 'web-utils', 'tessor', 'global.ts') },
    format: ['iife'],
    outExtension: () => ({ js: '.global.js' }),
    // The library's script-tag build writes the one IIFE metafile, which the size benchmark reads.
    metafile: false,
  };
}
