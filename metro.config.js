// Expo's defaults, plus WOFF2 as an asset: the web build draws its text fonts from WOFF2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// Each module runs when one of its imports is first used, not when its importer loads: the
// start runs only the code the first screen draws with (feature indexes, sheets and screens
// that a module merely names wait until they are needed).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
