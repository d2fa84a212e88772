/** Jest runs the pure rules, the store and the screens; browser journeys live in e2e/. */
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/tests/jest-resolver.js',
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-bench/', '/dist-native/'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
  // Spies (on Alert.alert, the clock) never carry from one test to the next.
  restoreMocks: true,
  // The first test of a file renders the whole app cold.
  testTimeout: 20_000,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|idb-keyval))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
