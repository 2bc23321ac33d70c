import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import type { ComponentType, ReactElement } from 'react';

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

/** The page's address of each font file the splash draws in, as the export named it. */
function fontAddresses(distDir: string, files: Record<string, string>): Record<string, string> {
  const fontDir = path.join(distDir, 'assets/src/assets/fonts');
  const exported = readdirSync(fontDir);
  return Object.fromEntries(
    Object.entries(files).map(([family, base]) => {
      const file = exported.find((name) => name.startsWith(`${base}.`) && name.endsWith('.woff2'));
      if (!file) throw new Error(`The web build has no font file ${base}.*.woff2 in ${fontDir}`);
      return [
        family,
        `/${path.relative(distDir, path.join(fontDir, file)).split(path.sep).join('/')}`,
      ];
    }),
  );
}

/**
 * Draws the splash into the exported index.html with react-native-web's server rendering, so the
 * page shows it before any code has arrived. It lies over the app's root until the app's own
 * splash is drawn beneath it (src/root/firstFrame.ts). Only styles are inlined: the page's
 * content security policy allows scripts from the portal alone.
 */
export function prerenderSplash(distDir: string): void {
  const { AppRegistry, renderToString, renderToStaticMarkup, PrerenderedSplash, faces } =
    drawWithReactNativeWeb(() => ({
      /* eslint-disable @typescript-eslint/no-require-imports */
      AppRegistry: (require('react-native-web') as { AppRegistry: WebAppRegistry }).AppRegistry,
      ...(require('react-dom/server') as DomServer),
      PrerenderedSplash: (
        require('../src/root/PrerenderedSplash') as { PrerenderedSplash: ComponentType }
      ).PrerenderedSplash,
      faces: require('../src/ui/webFontFaces') as typeof import('../src/ui/webFontFaces'),
      /* eslint-enable @typescript-eslint/no-require-imports */
    }));

  AppRegistry.registerComponent('PrerenderedSplash', () => PrerenderedSplash);
  const { element, getStyleElement } = AppRegistry.getApplication('PrerenderedSplash', {});
  const markup = renderToString(element);
  const styleSheet = renderToStaticMarkup(getStyleElement());

  const fonts = fontAddresses(distDir, faces.FirstScreenFonts);
  const id = FirstFrameId;
  const preloads = Object.values(fonts)
    .map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`)
    .join('');
  const rules = [
    ...Object.entries(fonts).map(([family, href]) => faces.fontFaceRule(family, href)),
    `#${id} { position: fixed; inset: 0; display: flex; z-index: 1; }`,
    `@media (max-height: ${FullSizeHeight - 1}px) { #${id} svg, #${id} [role="progressbar"] { visibility: hidden; } }`,
  ].join('\n');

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
      .replace('</head>', `${preloads}<style id="${id}-style">${rules}</style>${styleSheet}</head>`)
      .replace(rootDiv, `${rootDiv}<div id="${id}">${markup}</div>`),
  );
}

if (require.main === module) {
  prerenderSplash(path.resolve(process.argv[2] ?? path.join(root, 'dist')));
}
