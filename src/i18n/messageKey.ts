import type english from './catalogues/en.json';

/** A text of the app, by its key in the catalogues; the English catalogue defines them all. */
export type MessageKey = keyof typeof english;

/** The values a text's `{name}` placeholders take. */
export type MessageValues = Readonly<Record<string, string | number>>;
