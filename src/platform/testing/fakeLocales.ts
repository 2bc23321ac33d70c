let tag: string | undefined = 'en-US';

/** Sets the fake device's first preferred language, as a BCP 47 tag. */
export function setLocaleTag(next: string | undefined): void {
  tag = next;
}

export function firstLocaleTag(): string | undefined {
  return tag;
}

export function resetLocales(): void {
  tag = 'en-US';
}
