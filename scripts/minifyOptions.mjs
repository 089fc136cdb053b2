// How every browser build is minified: terser, which packs these libraries tighter after gzip than
// esbuild's own minifier. Both libraries and every format take these options, so a build added later
// gets them by spreading `minifyOptions()`.

/**
 * A fresh copy for each build: terser writes its module settings into the nested objects it is given,
 * and an ES build would otherwise make a later script-tag build drop its global name.
 * @returns {Pick<import('tsup').Options, 'minify' | 'terserOptions'>}
 */
export function minifyOptions() {
  return {
    minify: 'terser',
    terserOptions: {
      ecma: 2019,
      // Keeps a function its own name when it is inlined where an object key would name it: the page
      // sees a function's name, and it must stay what it was.
      compress: { passes: 2, keep_fnames: true },
      format: { comments: false },
      // Without its own map, the build would keep the map of the code before minification, which
      // points nowhere in the minified file. A build with `sourcemap: false` must turn this off too:
      // tsup fails when terser gives a map it has nothing to merge with.
      sourceMap: true,
    },
  };
}
