const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

const browserRoots = ['<rootDir>/src/meeting-sdk', '<rootDir>/src/web-utils'];

/** @type {import('jest').Config} */
module.exports = {
  // A cold cache makes a screen file's first render slow (it transforms React Native as it goes):
  // measured up to 34 s with a load average of 45 on 15 cores and 99 s with one of 80. CI always
  // starts cold.
  testTimeout: 180000,
  projects: [
    {
      displayName: 'rn',
      preset: '@react-native/jest-preset',
      rootDir: __dirname,
      testMatch: [
        '<rootDir>/index.test.ts',
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/scripts/**/*.test.{ts,js}',
        '<rootDir>/preview/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: ['/node_modules/', ...browserRoots],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|@react-native-.*|@gorhom|lodash-es)/)',
      ],
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup-rn.ts'],
      restoreMocks: true,
    },
    {
      displayName: 'web',
      rootDir: __dirname,
      testEnvironment: '<rootDir>/test/web/jsdom-environment.js',
      testMatch: browserRoots.map((root) => `${root}/**/*.test.{ts,tsx}`),
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(lodash-es)/)'],
      moduleNameMapper,
      setupFiles: ['fake-indexeddb/auto'],
      restoreMocks: true,
    },
    {
      // The preview in Chromium; one bench process (vite and the browser) serves every file.
      displayName: 'e2e',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/preview/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/preview/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/preview/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/preview/e2e/setupTimeout.ts'],
      moduleNameMapper,
      restoreMocks: true,
    },
    {
      // The browser libraries' builds in Chromium; each file builds the bundles it loads.
      displayName: 'browser',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/browser/**/*.browser.test.ts'],
      transform: { '^.+\\.(mjs|js|ts|tsx)$': 'babel-jest' },
      moduleNameMapper,
      restoreMocks: true,
    },
  ],
};
