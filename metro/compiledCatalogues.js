const path = require('node:path');
const { compileMessage } = require('@lingui/message-utils/compileMessage');

// The transform worker that Expo's bundler configuration names, whose work this one extends.
const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

const catalogueDir = path.resolve(__dirname, '..', 'src', 'i18n', 'catalogues');

/**
 * A language catalogue, as translators write it (key to ICU text), turned into what Lingui's
 * runtime reads in a production build, which carries no message compiler.
 */
function compileCatalogue(source) {
  const texts = JSON.parse(source);
  return JSON.stringify(
    Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, compileMessage(text)])),
  );
}

function isCatalogue(projectRoot, filename) {
  const file = path.resolve(projectRoot, filename);
  return path.dirname(file) === catalogueDir && file.endsWith('.json');
}

/** Compiles the catalogues on their way into the bundle; every other file goes on unchanged. */
module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const source = isCatalogue(projectRoot, filename)
      ? Buffer.from(compileCatalogue(data.toString('utf8')))
      : data;
    return upstream.transform(config, projectRoot, filename, source, options);
  },
  compileCatalogue,
};
