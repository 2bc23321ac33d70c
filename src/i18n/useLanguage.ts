import { useSyncExternalStore } from 'react';

import type { Language } from './language';
import { onLanguageShown, shownLanguage } from './shownLanguage';

/** The language shown; the component draws again when the citizen switches. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageShown, shownLanguage, shownLanguage);
}
