import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import type { ComponentType, ReactElement } from 'react';

import { compileCatalogue } from '../metro/compiledCatalogues';
import { chosenLanguage, directionOf, type Language, LanguageItem } from '../src/i18n/language';
import { FirstFrameId } from '../src/root/firstFrame';

const root = path.resolve(__dirname, '..');

// The app's components import react-native; drawn here, in Node, they get react-native-web.
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
function drawWithReactNativeWeb<T>(load: () => T): T {
  const resolve = loader._resolveFilename;
  loader._resolveFilename = (request, ...rest) =>
    resolve(request === 'react-native' ? 'react-native-web' : request, ...rest);
  try {
    return load();
  } finally {
    loader._resolveFilename = resolve;
  }
}

// What this script uses of react-native-web's and React DOM's server rendering.
interface WebAppRegistry {
  registerComponent(name: string, component: () => ComponentType): void;
  getApplication(
    name: string,
    options: object,
  ): { element: ReactElement; getStyleElement: () => ReactElement };
}
interface DomServer {
  renderToString(element: ReactElement): string;
  renderToStaticMarkup(element: ReactElement): string;
}

// Below this window height the splash shrinks its drawings to fit, which the page cannot know
// before the code runs: there it shows only the footer, and the drawings come with the app.
const FullSizeHeight = 780;

/** The page's address of a font file, as the export named it. */
function fontAddress(distDir: string, base: string): string {
  const fontDir = path.join(distDir, 'assets/src/assets/fonts');
  const file = readdirSync(fontDir).find(
    (name) => name.startsWith(`${base}.`) && name.endsWith('.woff2'),
  );
  if (!file) throw new Error(`The web build has no font file ${base}.*.woff2 in ${fontDir}`);
  return `/${path.relative(distDir, path.join(fontDir, file)).split(path.sep).join('/')}`;
}

const Languages: readonly Language[] = ['en', 'ur'];

const UrduSplashFamily = 'NotoNastaliqUrdu-Splash';

/**
 * The page's first script: it marks `<html>` with the kept or the browser's language before the
 * body is drawn, so the splash shows in that language and direction from the first paint. The
 * rule is the app's own function, written out; a file of the portal's, as the page's content
 * security policy allows no inline script.
 */
function writePageLanguageScript(distDir: string): string {
  const source = [
    '(function () {',
    '  var kept = null;',
    `  try { kept = localStorage.getItem(${JSON.stringify(LanguageItem)}); } catch (e) {}`,
    `  var language = (${chosenLanguage.toString()})(kept, (navigator.languages || [])[0] || navigator.language);`,
    '  document.documentElement.lang = language;',
    `  document.documentElement.dir = (${directionOf.toString()})(language);`,
    '})();',
    '',
  ].join('\n');
  const hash = createHash('md5').update(source).digest('hex');
  const dir = path.join(distDir, '_expo/static/js/web');
  writeFileSync(path.join(dir, `pageLanguage-${hash}.js`), source);
  return `/_expo/static/js/web/pageLanguage-${hash}.js`;
}

/**
 * Draws the splash into the exported index.html with react-native-web's server rendering, once in
 * each language, so the page shows it before any code has arrived; the page's first script picks
 * the language (`<html lang>`), and the other drawing stays undisplayed, its face never fetched.
 * It lies over the app's root until the app's own splash is drawn beneath it
 * (src/root/firstFrame.ts). Only styles are inlined: the page's content security policy allows
 * scripts from the portal alone.
 */
export function prerenderSplash(distDir: string): void {
  const { AppRegistry, renderToString, renderToStaticMarkup, PrerenderedSplash, faces, catalogue } =
    drawWithReactNativeWeb(() => ({
      /* eslint-disable @typescript-eslint/no-require-imports */
      AppRegistry: (require('react-native-web') as { AppRegistry: WebAppRegistry }).AppRegistry,
      ...(require('react-dom/server') as DomServer),
      PrerenderedSplash: (
        require('../src/root/PrerenderedSplash') as { PrerenderedSplash: ComponentType }
      ).PrerenderedSplash,
      faces: require('../src/ui/webFontFaces') as typeof import('../src/ui/webFontFaces'),
      catalogue: (require('../src/i18n/catalogue') as typeof import('../src/i18n/catalogue'))
        .catalogue,
      /* eslint-enable @typescript-eslint/no-require-imports */
    }));

  AppRegistry.registerComponent('PrerenderedSplash', () => PrerenderedSplash);
  const drawings = Languages.map((language) => {
    const texts = readFileSync(path.join(root, `src/i18n/catalogues/${language}.json`), 'utf8');
    catalogue.load(language, JSON.parse(compileCatalogue(texts)));
    catalogue.activate(language);
    const { element } = AppRegistry.getApplication('PrerenderedSplash', {});
    return `<div class="${FirstFrameId}-${language}">${renderToString(element)}</div>`;
  });
  catalogue.activate('en');
  // Both drawings' rules, as the sheet holds every rule drawn so far.
  const styleSheet = renderToStaticMarkup(
    AppRegistry.getApplication('PrerenderedSplash', {}).getStyleElement(),
  );

  const fonts = Object.entries(faces.FirstScreenFonts).map(
    ([family, base]) => [family, fontAddress(distDir, base)] as const,
  );
  const urduFace = fontAddress(distDir, faces.UrduFontFile);
  const id = FirstFrameId;
  const preloads = fonts
    .map(
      ([, href]) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`,
    )
    .join('');
  const rules = [
    ...fonts.map(([family, href]) => faces.fontFaceRule(family, href)),
    // Under a name of its own, so that Arabic letters elsewhere on a page in English (the language
    // switch's "اردو") never fetch it.
    `@font-face { font-family: "${UrduSplashFamily}"; src: url("${urduFace}") format("woff2"); font-display: swap; }`,
    `#${id} .${id}-ur [dir] { font-family: "${UrduSplashFamily}", "${fonts[0][0]}"; }`,
    ...faces.UrduPageRules,
    `#${id} { position: fixed; inset: 0; display: flex; z-index: 1; }`,
    ...Languages.map((language) => `.${id}-${language} { display: contents; }`),
    `html:not([lang="ur"]) .${id}-ur, html[lang="ur"] .${id}-en { display: none; }`,
    `@media (max-height: ${FullSizeHeight - 1}px) { #${id} svg, #${id} [role="progressbar"] { visibility: hidden; } }`,
  ].join('\n');
  const languageScript = `<script src="${writePageLanguageScript(distDir)}"></script>`;

  const file = path.join(distDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(`id="${id}"`)) throw new Error(`${file} already holds the splash`);
  const rootDiv = '<div id="root"></div>';
  if (!page.includes(rootDiv) || !page.includes('</head>')) {
    throw new Error(`${file} has no ${rootDiv} to draw the splash over`);
  }
  writeFileSync(
    file,
    page
      .replace('<head>', `<head>${languageScript}`)
      .replace('</head>', `${preloads}<style id="${id}-style">${rules}</style>${styleSheet}</head>`)
      .replace(rootDiv, `${rootDiv}<div id="${id}">${drawings.join('')}</div>`),
  );
}

if (require.main === module) {
  prerenderSplash(path.resolve(process.argv[2] ?? path.join(root, 'dist')));
}
