// The tsup options of the meeting SDK's browser build, shared by the build and the browser suite so that
// the suite loads what the build writes.
// Loaded by jest too, which cannot read `import.meta`: callers pass the project root.
import path from 'node:path';

import { minifyOptions } from './minifyOptions.mjs';

// `npm run build -- --settings FILE` names its checked copy in VEYRA_SETTINGS_FILE; the bundle then
// carries it in place of the repository's empty settings file, as the RN bundles do.
function settingsFilePlugin(root, file) {
  return {
    name: 'deployment-settings',
    setup(build) {
      build.onResolve({ filter: /(^|\/)deployment\.json$/ }, (args) =>
        args.resolveDir === path.join(root, 'src', 'settings') ? { path: file } : undefined,
      );
    },
  };
}

/**
 * Options of both formats: minified browser code with source maps.
 * @returns {import('tsup').Options}
 */
export function commonOptions(root, outDir, settingsFile = process.env.VEYRA_SETTINGS_FILE) {
  return {
    outDir,
    tsconfig: path.join(root, 'tsconfig.web.json'),
    platform: 'browser',
    // The meeting app's oldest supported web views.
    target: 'es2019',
    ...minifyOptions(),
    sourcemap: true,
    splitting: false,
    treeshake: true,
    silent: true,
    // Read by scripts/bench-sdk-size.mjs to tell what the bytes are made of.
    metafile: true,
    esbuildPlugins: settingsFile ? [settingsFilePlugin(root, settingsFile)] : [],
  };
}

/**
 * The ES module with its typings: `convoq.mjs`, `convoq.d.mts`.
 * @returns {import('tsup').Options}
 */
export function esmOptions(root, outDir) {
  return {
    ...commonOptions(root, outDir),
    entry: { convoq: path.join(root, 'src', 'meeting-sdk', 'index.ts') },
    format: ['esm'],
    outExtension: () => ({ js: '.mjs' }),
    dts: true,
  };
}

/**
 * The script-tag build that publishes `convoq`: `convoq.global.js`.
 * @returns {import('tsup').Options}
 */
export function scriptTagOptions(root, outDir, entry = path.join(root, 'src', 'meeting-sdk', 'global.ts')) {
  return {
    ...commonOptions(root, outDir),
    entry: { convoq: entry },
    format: ['iife'],
    outExtension: () => ({ js: '.global.js' }),
  };
}
