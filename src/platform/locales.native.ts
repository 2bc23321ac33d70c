import { getLocales } from 'expo-localization';

/** The device's or browser's first preferred language, as a BCP 47 tag such as "ur-PK". */
export function firstLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
