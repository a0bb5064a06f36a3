// The blank app is bundled with the app's own transform settings; its modules come from the
// app's folder. BRELLOW_BLANK_FONTS picks the fonts it loads: the app's own (unset), none
// ("none") or those the app loaded before its icon fonts were cut ("before"); each export carries
// only its own.
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appFolder = resolve(__dirname, '../..');
const appConfig = require(resolve(appFolder, 'metro.config.js'));
const fontSet = process.env.BRELLOW_BLANK_FONTS;
const fontSets = ['none', 'before'];
if (fontSet && !fontSets.includes(fontSet)) {
  throw new Error(`BRELLOW_BLANK_FONTS is "${fontSet}"; expected one of ${fontSets.join(', ')}`);
}

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions;
config.watchFolders = [appFolder];
config.resolver.assetExts = appConfig.resolver.assetExts;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    fontSet &&
      moduleName === './fonts' &&
      context.originModulePath === resolve(__dirname, 'index.tsx')
      ? `./fonts.${fontSet}`
      : moduleName,
    platform,
  );

module.exports = config;
