import { applyLayoutDirection } from '../platform/layoutDirection';
import { firstLocaleTag } from '../platform/locales';
import { getValue, setValue } from '../platform/keyValue';
import { devLog } from '../platform/log';
import { chosenLanguage, directionOf, type Language, LanguageItem } from './language';
import { showLanguage } from './shownLanguage';

async function keptChoice(): Promise<string | null> {
  try {
    return await getValue(LanguageItem);
  } catch (error) {
    devLog('reading the language failed', error);
    return null;
  }
}

/**
 * Shows the kept language, or at a first start the device's: called once before anything is
 * drawn. A language whose texts cannot be fetched leaves English, which the start bundle holds.
 */
export async function startLanguage(): Promise<Language> {
  const language = chosenLanguage(await keptChoice(), firstLocaleTag());
  try {
    await showLanguage(language);
  } catch (error) {
    devLog('loading the language failed', error);
    return startIn('en');
  }
  return startIn(language);
}

function startIn(language: Language): Language {
  applyLayoutDirection(language, directionOf(language));
  return language;
}

/** Keeps `language` as the citizen's choice and turns the layout to its direction. */
export async function keepLanguage(language: Language): Promise<void> {
  applyLayoutDirection(language, directionOf(language));
  await setValue(LanguageItem, language);
}
