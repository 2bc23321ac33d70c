import { i18n, type Messages } from '@lingui/core';

import english from './catalogues/en.json';
import { SourceLanguage } from './language';

// The bundler hands the catalogues over compiled (metro/compiledCatalogues.js); elsewhere, as in
// tests, Lingui compiles each text the first time it is shown.
i18n.load(SourceLanguage, english as unknown as Messages);
i18n.activate(SourceLanguage);

/** The one Lingui instance, with English loaded and shown until another language is chosen. */
export const catalogue = i18n;
