const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { publicSettings } = require('./scripts/publicSettings');
const { portalOrigin, withPortalProxy } = require('./metro/portalProxy');

const config = getDefaultConfig(__dirname);

// The bundler keys its cache by source, not by the EXPO_PUBLIC_* values inlined into it, and by
// default keeps it in the temporary folder that every checkout shares. One folder per checkout and
// per set of values lets builds with other values, here or elsewhere, run at once without mixing.
const cacheDir = path.join(
  process.env.BUNDLER_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  createHash('sha256').update(publicSettings()).digest('hex').slice(0, 16),
);
// Expo's own store type, which writes each entry whole before another build can read it.
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [new ExpoFileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;
// The language catalogues reach the bundle compiled for Lingui's runtime.
config.transformerPath = path.join(__dirname, 'metro', 'compiledCatalogues.js');
// The browser build carries its fonts as WOFF2 files.
config.resolver.assetExts.push('woff2');

// In the browser, a module runs when first used rather than all at start-up, so the first screen
// waits only for its own code; phones keep the bundler's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

const inPackage = (...parts) => path.join('node_modules', ...parts);

// Modules that the browser build takes from metro/ in place of what a library asks for, each
// because the library's own choice would bring far more code into the first screen than it uses.
const nativeStackView = inPackage(
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'NativeStackView.js',
);
const elementsBackground = inPackage(
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'Background.js',
);

const webSubstitutes = [
  {
    // Expo's Babel preset names each react-native export by its own file.
    request: 'react-native-web/dist/exports/Animated',
    from: (origin) => origin.endsWith(nativeStackView) || origin.endsWith(elementsBackground),
    file: 'webStackAnimated.js',
  },
  {
    request: 'react-native-web/dist/exports/Image',
    from: (origin) => origin.endsWith(nativeStackView),
    file: 'webStackImage.js',
  },
  {
    request: '@react-navigation/elements',
    from: (origin) => origin.endsWith(nativeStackView),
    file: 'webStackElements.js',
  },
  {
    request: 'expo',
    from: (origin) => origin.includes(inPackage('expo-image-manipulator', 'build') + path.sep),
    file: 'webManipulatorExpo.js',
  },
  {
    request: '@react-native/normalize-colors',
    from: (origin) =>
      origin.endsWith(inPackage('react-native-web', 'dist', 'exports', 'processColor', 'index.js')),
    file: 'webNormalizeColor.js',
  },
  ...['./components/AnimatedFlatList', './components/AnimatedSectionList'].map((request) => ({
    request,
    from: (origin) =>
      origin.endsWith(
        inPackage('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
      ),
    file: 'webAnimatedList.js',
  })),
];

// The builds that these libraries ship for production in the browser (as the toolkit's own browser
// build is): the bundler's tree shaking cuts them down to the names the app and the toolkit take,
// where their ordinary ES builds reach the first screen whole. Development keeps the ordinary
// builds and their warnings.
const browserBuilds = {
  immer: inPackage('immer', 'dist', 'immer.production.mjs'),
  redux: inPackage('redux', 'dist', 'redux.browser.mjs'),
  'react-redux': inPackage('react-redux', 'dist', 'react-redux.browser.mjs'),
  reselect: inPackage('reselect', 'dist', 'reselect.browser.mjs'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const substitute = webSubstitutes.find(
      ({ request, from }) => request === moduleName && from(context.originModulePath),
    );
    if (substitute) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', substitute.file) };
    }
  }
  if (platform === 'web' && !context.dev && Object.hasOwn(browserBuilds, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, browserBuilds[moduleName]) };
  }
  // With requires inlined, the toolkit's import of immer is resolved once as an import and once as
  // a require, which would bundle both of immer's builds; the import's build serves both.
  if (platform === 'web' && moduleName === 'immer') {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The dev server passes the portal's paths on to it; an export never runs this.
config.server.enhanceMiddleware = (middleware) => withPortalProxy(middleware, portalOrigin());

module.exports = config;
