// Flat config: Expo's rules, plus the wall that keeps the pure rules free of UI and storage.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The entry with nothing but ignores holds for the whole run, so no rule looks into those folders.
// The import ban holds for logic/ alone and goes by the path as written: '../data/store' is
// refused, while '../data/records' passes.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bench/**',
      'dist-native/**',
      '.expo/**',
      'e2e/.results/**',
      '.cache/**',
    ],
  },
  {
    files: ['logic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
              message: 'logic/ holds pure rules: no React, React Native or Expo imports.',
            },
            {
              group: ['**/data/storage', '**/data/store', '**/platform/**', '**/i18n/**', '**/theme/**'],
              message: 'logic/ holds pure rules: no storage, store, platform or UI imports.',
            },
          ],
        },
      ],
    },
  },
]);
