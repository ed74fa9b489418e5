const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build's faces are compressed web fonts.
config.resolver.assetExts.push('woff2');
// Modules run when first used rather than all at start, so the first screen waits for less.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
