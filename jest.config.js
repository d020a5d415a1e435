/** Unit and component tests. Browser flows live in e2e/, the devserver has its own tests. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.ts'],
  // A clean checkout has a cold transform cache: the first test of a file may take far beyond
  // Jest's default 5 s to load the app's modules (16 s alone, over 30 s beside other suites here).
  testTimeout: 60_000,
  // The '@/' path alias of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/devserver/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@sentry/react-native|nitro-core|react-native-nitro-modules|react-native-mmkv))',
  ],
};
