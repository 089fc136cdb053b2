// The real-browser suite: Chromium through playwright-core, after `npm run build` (it loads the built
// script-tag SDK). Run with `npx jest -c jest.browser.config.js`.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: __dirname,
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/browser/**/*.browser.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testTimeout: 60000,
};
