/*
 * Checks the browser build's module replacements against the libraries actually installed. The
 * real Metro configuration is loaded and its resolver called with a small made-up context, so no
 * bundle is built. Beside each redirect, the tests read library sources as text to confirm that
 * the replaced import still exists and that the replacement exports the names taken from it. The
 * origins must be real node_modules paths, since the resolver decides by the end or a part of the
 * importing file's path.
 */
import { describe, expect, it } from '@jest/globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../metro.config';

const root = path.resolve(path.dirname(require.resolve('../metro.config')));
const library = (...parts) => path.join(root, 'node_modules', ...parts);
const nativeStackView = library(
  '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
);
const elementsBackground = library('@react-navigation/elements/lib/module/Background.js');
const manipulatorDir = library('expo-image-manipulator/build');
const manipulator = (file) => path.join(manipulatorDir, file);

/**
 * Only names ending in .js count, which passes over type declarations and source maps lying beside
 * the built files.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [path.join(dir, entry.name)]
        : [],
  );
}

/**
 * Defaults to a production browser build, the case in which both the substitutes and the
 * production builds apply.
 */
function resolveFor(origin, request, platform = 'web', dev = false) {
  const context = {
    dev,
    originModulePath: origin,
    // Stands in for Metro's own resolver. Its `library` type tells a request that the
    // configuration passed on from one it replaced, which comes back as `sourceFile`.
    resolveRequest: (_context, moduleName) => ({ type: 'library', moduleName }),
  };
  return config.resolver.resolveRequest(context, request, platform);
}

// A library update that moves these files, or stops importing what is replaced, would quietly
// bring Animated and the library's header back into the first screen's code.
describe("the browser stack's substitutes", () => {
  // The import pattern can differ from the request: the installed files import Animated and Image
  // from react-native, while the resolver is asked for the react-native-web file that Babel puts
  // in its place.
  it.each([
    [
      'the native stack view',
      '@react-navigation/elements',
      'webStackElements.js',
      nativeStackView,
      /from '@react-navigation\/elements'/,
    ],
    [
      'the native stack view',
      'react-native-web/dist/exports/Animated',
      'webStackAnimated.js',
      nativeStackView,
      /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/,
    ],
    [
      "the elements' background",
      'react-native-web/dist/exports/Animated',
      'webStackAnimated.js',
      elementsBackground,
      /import \{ Animated \} from 'react-native'/,
    ],
    [
      'the native stack view',
      'react-native-web/dist/exports/Image',
      'webStackImage.js',
      nativeStackView,
      /import \{[^}]*\bImage\b[^}]*\} from 'react-native'/,
    ],
    [
      'the picture manipulator',
      'expo',
      'webManipulatorExpo.js',
      manipulator('ImageManipulator.js'),
      /from 'expo'/,
    ],
    [
      "the picture manipulator's browser half",
      'expo',
      'webManipulatorExpo.js',
      manipulator('web/ImageManipulatorContext.web.js'),
      /from 'expo'/,
    ],
    [
      "react-native-web's colour reader",
      '@react-native/normalize-colors',
      'webNormalizeColor.js',
      library('react-native-web/dist/exports/processColor/index.js'),
      /import normalizeColor from '@react-native\/normalize-colors'/,
    ],
  ])('%s asks for %s and gets metro/%s', (_name, request, file, origin, importLine) => {
    expect(existsSync(origin)).toBe(true);
    // The resolver never opens the origin, so the redirect below would still pass after the
    // library had dropped this import.
    expect(readFileSync(origin, 'utf8')).toMatch(importLine);
    expect(resolveFor(origin, request)).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'metro', file),
    });
  });

  // Changes one condition at a time: first the importing file, with the platform still web, then
  // the platform, with the file that does get the substitute.
  it('leaves the same request from elsewhere, and from phones, to the library', () => {
    const elsewhere = library('@react-navigation/native/lib/module/index.js');
    expect(resolveFor(elsewhere, '@react-navigation/elements')).toEqual({
      type: 'library',
      moduleName: '@react-navigation/elements',
    });
    expect(resolveFor(nativeStackView, '@react-navigation/elements', 'ios')).toEqual({
      type: 'library',
      moduleName: '@react-navigation/elements',
    });
  });

  // A name the library starts to take from expo, missing here, would be undefined in the browser.
  it('gives the picture manipulator every name it takes from expo', () => {
    // Reads only the `import { … } from 'expo';` form, split at commas. A renamed import such as
    // `A as B` would stay one item and fail the comparison below.
    const taken = new Set(
      filesUnder(manipulatorDir).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from 'expo';/g)].flatMap(
          ([, names]) => names.split(',').map((name) => name.trim()),
        ),
      ),
    );
    const substitute = readFileSync(path.join(root, 'metro', 'webManipulatorExpo.js'), 'utf8');
    const given = [...substitute.matchAll(/export \{ (\w+) \} from '([^']+)'/g)];
    expect(taken.size).toBeGreaterThan(0);
    // The match is exact both ways: a re-export that the library no longer takes fails here just
    // as a missing one does.
    expect([...taken].sort()).toEqual(given.map(([, name]) => name).sort());
    for (const [, , file] of given) {
      // The re-exports name their files without an ending and relative to metro/, so .js is added
      // before looking on disk.
      expect(existsSync(path.join(root, 'metro', `${file}.js`))).toBe(true);
    }
  });
});

/** The names a source takes from a package in its `import { … } from` lines. */
function namesImported(source, name) {
  const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${name}["']`, 'g');
  // Keeps the name as the package exports it: `{ type Action, createStore as make }` gives
  // `createStore`. A whole `import type { … }` does not match, as the brace must follow `import`;
  // types need no run-time export.
  return [...source.matchAll(from)].flatMap(([, list]) =>
    list
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item && !item.startsWith('type '))
      .map((item) => item.split(/\s+as\s+/)[0]),
  );
}

/**
 * Takes the name after `as`, the one importers see: `export { a as createStore }` gives
 * `createStore`, and a plain `b` gives `b`. Declarations such as `export const` are not read.
 */
function namesExported(file) {
  return [...readFileSync(file, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').map((item) =>
      item
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
}

/**
 * Joins the app's sources, tests left out, into one text so that namesImported can search them in
 * a single pass.
 */
const sourcesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');

// A library update that renames its production build, or drops a name from it, would leave the
// browser build broken or the name undefined.
describe("the browser's production builds of the state libraries", () => {
  const toolkit = readFileSync(library('@reduxjs/toolkit/dist/redux-toolkit.browser.mjs'), 'utf8');
  const app = sourcesUnder(path.join(root, 'src'));
  // The production builds are chosen by request alone, whoever imports them, so this one origin
  // also serves for react-redux, whose names are taken from the app's sources.
  const origin = library('@reduxjs/toolkit/dist/redux-toolkit.browser.mjs');

  it.each([
    ['immer', 'immer/dist/immer.production.mjs', toolkit],
    ['redux', 'redux/dist/redux.browser.mjs', toolkit],
    ['reselect', 'reselect/dist/reselect.browser.mjs', toolkit],
    ['react-redux', 'react-redux/dist/react-redux.browser.mjs', app],
  ])('%s comes as %s, with every name taken from it', (request, file, importer) => {
    expect(resolveFor(origin, request)).toEqual({ type: 'sourceFile', filePath: library(file) });
    const taken = namesImported(importer, request);
    // An empty list would satisfy arrayContaining below and prove nothing.
    expect(taken.length).toBeGreaterThan(0);
    expect(namesExported(library(file))).toEqual(expect.arrayContaining(taken));
  });

  // The first case differs from the replaced one only in `dev`, the second only in platform, so
  // each condition is tested alone.
  it.each([
    ['development in the browser', 'web', true],
    ['phones', 'ios', false],
  ])('leaves them to the libraries for %s', (_case, platform, dev) => {
    expect(resolveFor(origin, 'react-redux', platform, dev)).toEqual({
      type: 'library',
      moduleName: 'react-redux',
    });
  });
});
