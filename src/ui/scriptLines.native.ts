import { shownLanguage } from '../i18n/shownLanguage';
import { scriptLineHeight } from './scriptLineHeight';

// What a phone draws a text in when its style names a face but no size.
const DefaultFontSize = 14;

/** The line height of text of `fontSize` in the language shown, or undefined for the face's own. */
export function scriptLineOf(fontSize: number): number | undefined {
  return scriptLineHeight(shownLanguage(), fontSize);
}

type Style = { fontSize?: unknown; fontFamily?: unknown; lineHeight?: unknown };

function withLine(style: Style): Style {
  const size = typeof style.fontSize === 'number' ? style.fontSize : undefined;
  // A style without a face or a size of its own is no text style; one that kept a line height
  // of its own without a size of its own keeps it.
  if (size === undefined && (style.fontFamily === undefined || style.lineHeight !== undefined))
    return style;
  const lineHeight = scriptLineOf(size ?? DefaultFontSize);
  return lineHeight === undefined ? style : { ...style, lineHeight };
}

/**
 * A table of styles with each text style given its script's line height, as the browser gives
 * Urdu text twice its size: Nastaliq's tall letters are not clipped by their boxes. The tables
 * are made once, after the language is known, and a phone restarts to change it.
 */
export function scriptLines<T>(styles: T): T {
  if (scriptLineOf(DefaultFontSize) === undefined) return styles;
  return Object.fromEntries(
    Object.entries(styles as Record<string, Style>).map(([name, style]) => [name, withLine(style)]),
  ) as T;
}
