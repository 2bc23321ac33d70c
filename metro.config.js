const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build carries its fonts as WOFF2 files.
config.resolver.assetExts.push('woff2');
// In the browser, a module runs when first used rather than all at start-up, so the first screen
// waits only for its own code; phones keep the bundler's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
