// Phones offer no text measuring outside of drawing; Montserrat's bold letters are about this wide
// on average, relative to the font size, which errs on the wide side for names.
const AverageAdvance = 0.68;

/** About how wide `text` is drawn in the given font, in points. */
export function textWidth(text: string, _fontFamily: string, fontSize: number): number {
  return text.length * fontSize * AverageAdvance;
}

/** Phones bundle their fonts; nothing loads later. */
export function fontLoads(): number {
  return 0;
}

/** Phones bundle their fonts; nothing loads later. */
export function onFontsLoaded(_listener: () => void): () => void {
  return () => undefined;
}
