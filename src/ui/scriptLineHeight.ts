import type { Language } from '../i18n/language';

// Nastaliq's letters climb and fall far past a Latin line: Urdu text gets about twice its size.
// English keeps the face's own line height, as it always had.
const LineScale: Record<Language, number | undefined> = { en: undefined, ur: 2 };

/** How many times its size a line of Urdu text is high in the browser, which sets it page-wide. */
export const UrduLineScale = LineScale.ur ?? 1;

/** The line height of text of `fontSize` in `language`, or undefined for the face's own. */
export function scriptLineHeight(language: Language, fontSize: number): number | undefined {
  const scale = LineScale[language];
  return scale === undefined ? undefined : Math.ceil(fontSize * scale);
}
