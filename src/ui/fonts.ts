import { useState } from 'react';

import { iconFonts } from './controls/iconFamilies';
import Montserrat_100Thin from '../assets/fonts/Montserrat_100Thin.woff2';
import Montserrat_200ExtraLight from '../assets/fonts/Montserrat_200ExtraLight.woff2';
import Montserrat_300Light from '../assets/fonts/Montserrat_300Light.woff2';
import Montserrat_400Regular from '../assets/fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../assets/fonts/Montserrat_500Medium.woff2';
import Montserrat_600SemiBold from '../assets/fonts/Montserrat_600SemiBold.woff2';
import Montserrat_700Bold from '../assets/fonts/Montserrat_700Bold.woff2';
import NotoNastaliqUrdu_400Regular from '../assets/fonts/NotoNastaliqUrdu_400Regular.woff2';
import { useLanguage } from '../i18n/useLanguage';
import { Fonts } from './theme';
import { FirstScreenFonts, fontFaceRule, urduFaceRule, UrduPageRules } from './webFontFaces';

const FontFiles = {
  [Fonts.Regular]: Montserrat_400Regular,
  [Fonts.Medium]: Montserrat_500Medium,
  [Fonts.Bold]: Montserrat_700Bold,
  [Fonts.SemiBold]: Montserrat_600SemiBold,
  [Fonts.Light]: Montserrat_300Light,
  [Fonts.Thin]: Montserrat_100Thin,
  [Fonts.ExtraLight]: Montserrat_200ExtraLight,
};

/**
 * Declares the seven weights as CSS font faces. The browser fetches a face only when some text
 * uses it, and `swap` draws text at once in a fallback face until the file arrives.
 */
let declared = false;

function declareFontFaces(): void {
  if (declared) return;
  declared = true;
  const rules = Object.entries(FontFiles).map(([family, file]) => {
    if (family in FirstScreenFonts) {
      const preload = document.createElement('link');
      Object.assign(preload, { rel: 'preload', as: 'font', type: 'font/woff2', href: file });
      preload.crossOrigin = 'anonymous';
      document.head.appendChild(preload);
    }
    return fontFaceRule(family, file);
  });
  // The icon subsets are inlined, so they draw as soon as the face is declared.
  const iconRules = Object.entries(iconFonts).map(
    ([family, uri]) =>
      `@font-face { font-family: "${family}"; src: url("${uri}") format("woff2"); font-display: block; }`,
  );
  const style = document.createElement('style');
  style.textContent = [...rules, ...iconRules].join('\n');
  document.head.appendChild(style);
}

let urduDeclared = false;

// The Urdu face under every family's name, for the Arabic script, and the page's Urdu rules.
function declareUrduFaces(): void {
  if (urduDeclared) return;
  urduDeclared = true;
  const style = document.createElement('style');
  style.textContent = [
    ...Object.keys(FontFiles).map((family) => urduFaceRule(family, NotoNastaliqUrdu_400Regular)),
    ...UrduPageRules,
  ].join('\n');
  document.head.appendChild(style);
}

// Later screens' labels and titles draw in Medium; fetched once the first screen is up, so a
// connection that drops afterwards still leaves them their face.
export function prefetchLaterFonts(): void {
  document.fonts.load(`16px "${Fonts.Medium}"`).catch(() => undefined);
}

/**
 * Nothing waits for the browser's fonts: text swaps to its face when the file arrives. The faces
 * are declared by the root's first draw, not by importing this file.
 */
export function useAppFonts(): boolean {
  useState(declareFontFaces);
  // Declared once Urdu is shown, so a page in English never fetches the Urdu face.
  if (useLanguage() === 'ur') declareUrduFaces();
  return true;
}
