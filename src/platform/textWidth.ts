let context: CanvasRenderingContext2D | null | undefined;

/** How wide the browser draws `text` in the given font, in points. */
export function textWidth(text: string, fontFamily: string, fontSize: number): number {
  context ??= document.createElement('canvas').getContext('2d');
  // Without a canvas the text keeps its size; the line limit still bounds it.
  if (!context) return 0;
  context.font = `${fontSize}px "${fontFamily}"`;
  return context.measureText(text).width;
}

let fontLoadCount = 0;
// Counted from the start, so a text measured before a load and subscribed after it still sees it.
if (typeof document !== 'undefined') {
  document.fonts.addEventListener('loadingdone', () => (fontLoadCount += 1));
}

/** How many times the browser has loaded fonts; widths measured at another count may differ. */
export function fontLoads(): number {
  return fontLoadCount;
}

/** Calls `listener` each time the browser has loaded fonts: widths measured before may differ. */
export function onFontsLoaded(listener: () => void): () => void {
  const fonts = document.fonts;
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
