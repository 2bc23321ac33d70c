import { Fonts } from './theme';
import { UrduLineScale } from './scriptLineHeight';
import { UrduFontCoverage } from './urduFontCoverage';
import { WebFontCoverage } from './webFontCoverage';

/**
 * The weights the splash, Welcome and its emblem draw in, by the name of their file: the browser
 * asks for them before the first frame, and the page drawn at build time preloads them.
 */
export const FirstScreenFonts: Record<string, string> = {
  [Fonts.Regular]: 'Montserrat_400Regular',
  [Fonts.SemiBold]: 'Montserrat_600SemiBold',
  [Fonts.Bold]: 'Montserrat_700Bold',
};

/** The file of the one Urdu weight, which stands for every family in Urdu text. */
export const UrduFontFile = 'NotoNastaliqUrdu_400Regular';

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
const rangeOf = (coverage: readonly (readonly [number, number])[]) =>
  coverage
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
const unicodeRange = rangeOf(WebFontCoverage);
const urduRange = rangeOf(UrduFontCoverage);

/** A Montserrat weight's face; `swap` draws text at once in a fallback until the file arrives. */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face { font-family: "${family}"; src: url("${uri}") format("woff2"); font-display: swap; unicode-range: ${unicodeRange}; }`;
}

/**
 * The Urdu face under a Montserrat weight's name, for the Arabic script only: Urdu text in any of
 * the app's families draws in it while Latin and digits keep Montserrat.
 */
export function urduFaceRule(family: string, uri: string): string {
  return `@font-face { font-family: "${family}"; src: url("${uri}") format("woff2"); font-display: swap; unicode-range: ${urduRange}; }`;
}

// Fields whose content is Latin by kind, as react-native-web marks them: numbers (CNIC, mobile),
// e-mail addresses and passwords, shown or hidden.
const latinFields = [
  'input[inputmode="numeric"]',
  'input[type="tel"]',
  'input[type="email"]',
  'input[type="password"]',
  'input[autocomplete$="password"]',
].join(', ');

/**
 * The rules of a page in Urdu: every text, alerts and pickers on their own layers included, gets
 * Nastaliq's line height (a unitless one, so each element takes its own size's), the fields of
 * Latin content stay left to right inside the right-to-left form, and the other fields start at
 * the right. Their direction stays the browser's guess from what is typed (react-native-web's
 * `dir="auto"`), which an empty field would otherwise take as left to right.
 */
export const UrduPageRules = [
  `html[lang="ur"] body * { line-height: ${UrduLineScale}; }`,
  `html[lang="ur"] :is(input, textarea) { text-align: right; }`,
  `html[lang="ur"] :is(${latinFields}) { direction: ltr; text-align: left; }`,
];
