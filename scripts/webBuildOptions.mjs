// The tsup options of the web utility library's browser build, shared by the build, the size benchmark
// and the browser check so that each reads what the build writes. Callers pass the project root.
import path from 'node:path';

// `npm run build -- --settings FILE` names its checked copy in VEYRA_SETTINGS_FILE; the library then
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

/** @returns {import('tsup').Options} */
function commonOptions(root, outDir, settingsFile) {
  return {
    entry: { index: path.join(root, 'src', 'web-utils', 'index.ts') },
    outDir,
    tsconfig: path.join(root, 'tsconfig.web.json'),
    platform: 'browser',
    target: 'es2019',
    minify: true,
    sourcemap: true,
    treeshake: true,
    // A page loads the files as they are: every dependency travels inside them.
    noExternal: [/./],
    silent: true,
    // Read by the size benchmark to tell what the bytes are made of.
    metafile: true,
    esbuildPlugins: settingsFile ? [settingsFilePlugin(root, settingsFile)] : [],
  };
}

/**
 * The ES module with its typings, `index.mjs` and `index.d.mts`; the host SDKs are chunks of their own
 * under `chunks/`, fetched on first use.
 * @returns {import('tsup').Options}
 */
export function webEsmOptions(root, outDir, settingsFile = process.env.VEYRA_SETTINGS_FILE) {
  return {
    ...commonOptions(root, outDir, settingsFile),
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
    ...commonOptions(root, outDir, settingsFile),
    format: ['iife'],
    globalName: 'VeyraWebUtils',
    splitting: false,
    outExtension: () => ({ js: '.global.js' }),
  };
}
