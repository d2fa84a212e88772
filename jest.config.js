/**
 * Jest runs the pure rules, the store and the screens; browser journeys live in e2e/.
 * The screens and the platform layer run under the default preset and again as on an iPhone and
 * as on an Android phone, since their code branches on the platform; a test named x.ios.test.tsx
 * or x.android.test.tsx runs on that phone alone. The rules and the store do not branch, so they
 * run once.
 */
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/dist-bench/', '/dist-native/', '/.cache/'];

// scripts/jest-zones.mjs sets this for its runs in other time zones, which take only the tests
// whose results hang on the local calendar: the rules, the store and any *.zones.test.* file.
if (process.env.JEST_CALENDAR_TESTS_ONLY === '1')
  ignored.push('<rootDir>/(?!logic/|data/|.*\\.zones\\.test\\.)');

const shared = {
  roots: ['<rootDir>'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
  // Reanimated's web variants under Jest, ahead of React Native's own resolver.
  resolver: '<rootDir>/tests/jest-resolver.js',
  // `@/x` is the project's root, as in tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // Spies (on Alert.alert, the clock) never carry from one test to the next.
  restoreMocks: true,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|idb-keyval))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

const onPhones = ['<rootDir>/tests/**/*.test.tsx', '<rootDir>/platform/**/*.test.ts?(x)'];

const phone = (name, preset, otherPhone) => ({
  ...shared,
  displayName: name,
  preset,
  testMatch: onPhones,
  testPathIgnorePatterns: [...ignored, `\\.${otherPhone}\\.test\\.`],
});

module.exports = {
  // The first test of a file renders the whole app cold.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.(ios|android)\\.test\\.'],
    },
    phone('iOS', 'jest-expo/ios', 'android'),
    phone('Android', 'jest-expo/android', 'ios'),
  ],
};
