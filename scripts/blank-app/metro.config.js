// The blank app is bundled with the app's own transform settings; its modules come from the
// app's folder.
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appFolder = resolve(__dirname, '../..');
const appConfig = require(resolve(appFolder, 'metro.config.js'));

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions;
config.watchFolders = [appFolder];
config.resolver.assetExts = appConfig.resolver.assetExts;

module.exports = config;
