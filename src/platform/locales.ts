/** The browser's first preferred language, as a BCP 47 tag such as "ur-PK". */
export function firstLocaleTag(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language;
}
