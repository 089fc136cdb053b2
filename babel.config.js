module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        extensions: ['.ts', '.tsx', '.js', '.json'],
        alias: { '^@/(.+)': './src/\\1', '^@test/(.+)': './test/\\1' },
      },
    ],
  ],
};
