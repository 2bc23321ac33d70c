import english from '../src/i18n/catalogues/en.json';
import urdu from '../src/i18n/catalogues/ur.json';

export type Language = 'en' | 'ur';
export type TextKey = keyof typeof english;
export type Texts = (key: TextKey, values?: Record<string, string | number>) => string;

const catalogues: Record<Language, Record<TextKey, string>> = { en: english, ur: urdu };

/**
 * The app's texts in `language`, by their catalogue keys, so a journey finds a control by what the
 * citizen reads in either language. Plain `{name}` placeholders only: the walk needs no plurals.
 */
export function textsOf(language: Language): Texts {
  const catalogue = catalogues[language];
  return (key, values = {}) =>
    catalogue[key].replace(/\{(\w+)\}/g, (whole, name: string) =>
      name in values ? String(values[name]) : whole,
    );
}

/** A text as a part of a regular expression. */
export const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
