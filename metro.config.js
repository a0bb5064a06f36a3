// The bundler's settings for every platform, on Expo's defaults.
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The sign-in screen's imports run with the screen itself rather than at their first use: the
// start-up reads the screen in while the fonts load (src/shell/App.tsx), so that this code has
// run before the screen is first drawn.
const startPath = ['src/screens/accounts/LoginScreen.tsx'];

// Any other module runs when something first uses it rather than when the bundle starts: the
// screens behind the sign-in screen, and whatever only they use, wait until they are opened.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  const blockList = Object.fromEntries(startPath.map((file) => [resolve(__dirname, file), true]));
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = config;
