import { catalogue } from './catalogue';
import type { Language } from './language';
import { loadUrduTexts } from './urduTexts';

let urdu: Promise<void> | undefined;

// Fetched only when Urdu is shown; a failed fetch is tried again the next time.
function loadUrdu(): Promise<void> {
  urdu ??= loadUrduTexts().then(
    (texts) => catalogue.load('ur', texts),
    (error: unknown) => {
      urdu = undefined;
      throw error;
    },
  );
  return urdu;
}

/** Shows every text, the names of months included, in `language` from now on. */
export async function showLanguage(language: Language): Promise<void> {
  if (language === 'ur') await loadUrdu();
  catalogue.activate(language);
}

/** The language the texts are in now. */
export const shownLanguage = (): Language => (catalogue.locale === 'ur' ? 'ur' : 'en');

/** Calls `listener` whenever another language is shown; returns the unsubscribe. */
export function onLanguageShown(listener: () => void): () => void {
  return catalogue.on('change', listener);
}
