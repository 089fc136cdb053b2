const moduleResolver = [
  'module-resolver',
  {
    root: ['.'],
    extensions: ['.ts', '.tsx', '.js', '.json'],
    alias: { '^@/(.+)': './src/\\1', '^@test/(.+)': './test/\\1' },
  },
];

module.exports = {
  plugins: [moduleResolver],
  overrides: [
    {
      // Under jest the web library's lazily loaded host SDKs become plain requires; its builds (esbuild)
      // keep them as chunks.
      test: './src/web-utils',
      env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
    },
    {
      exclude: './src/meeting-sdk',
      presets: ['module:@react-native/babel-preset'],
    },
    {
      // The meeting SDK is browser code with standard (2023-11) method decorators on its facades. The RN
      // preset's class transforms reject the static blocks that decorators compile to, and the browser
      // build (esbuild) keeps modern classes anyway, so this code only drops types and, under jest,
      // turns modules into CommonJS.
      test: './src/meeting-sdk',
      plugins: [
        ['@babel/plugin-proposal-decorators', { version: '2023-11' }],
        ['@babel/plugin-transform-typescript', { allowDeclareFields: true }],
        '@babel/plugin-transform-modules-commonjs',
      ],
    },
  ],
};
