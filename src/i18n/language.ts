/** The languages the app is written in; English is the source of every text. */
export type Language = 'en' | 'ur';

export const SourceLanguage: Language = 'en';

/** The key-value item that keeps the citizen's choice; the page's first script reads it too. */
export const LanguageItem = 'language';

/**
 * The language to show: the citizen's kept choice, else Urdu for any `ur` locale, else English.
 * Self-contained, since the build writes its source into the page to run before the first paint.
 */
export function chosenLanguage(stored: string | null, locale: string | undefined): Language {
  if (stored === 'en' || stored === 'ur') return stored;
  return /^ur(-|_|$)/i.test(locale ?? '') ? 'ur' : 'en';
}

export const directionOf = (language: Language): 'rtl' | 'ltr' =>
  language === 'ur' ? 'rtl' : 'ltr';

export const otherLanguage = (language: Language): Language => (language === 'ur' ? 'en' : 'ur');
