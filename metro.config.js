const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build carries its fonts as WOFF2 files.
config.resolver.assetExts.push('woff2');

// In the browser, a module runs when first used rather than all at start-up, so the first screen
// waits only for its own code; phones keep the bundler's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

const stackInteractionManager = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const navigationLibrary = /node_modules[\\/]@react-navigation[\\/](elements|stack)[\\/]/;
const animatedLists = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro/stackInteractionManager.js'),
    };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    navigationLibrary.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/webColor.js') };
  }
  if (
    platform === 'web' &&
    animatedLists.includes(moduleName) &&
    context.originModulePath.endsWith(path.join(webAnimated, 'Animated.js'))
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/webAnimatedList.js') };
  }
  // With requires inlined, the toolkit's import of immer is resolved once as an import and once as
  // a require, which would bundle both of immer's builds; the import's build serves both.
  if (platform === 'web' && moduleName === 'immer') {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
