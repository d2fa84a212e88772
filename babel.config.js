// Expo's preset, as Metro uses when a project has no Babel file. Written out because Jest's
// platform presets (jest-expo/ios, jest-expo/android) pass Babel only the platform and rely on
// this file for the rest.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
