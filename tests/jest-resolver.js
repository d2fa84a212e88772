// Reanimated's shared files come in native and web variants; Jest would pick the native ones, which
// call native-only functions as they load. Reanimated's resolver (which chains Worklets') maps them
// to the web variants, in front of React Native's own resolver that the preset uses.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, nextOptions) =>
      reactNativeResolver(path, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
