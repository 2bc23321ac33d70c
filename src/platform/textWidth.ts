let context: CanvasRenderingContext2D | null | undefined;

/** How wide the browser draws `text` in the given font, in points. */
export function textWidth(text: string, fontFamily: string, fontSize: number): number {
  context ??= document.createElement('canvas').getContext('2d');
  // Without a canvas the text keeps its size; the line limit still bounds it.
  if (!context) return 0;
  context.font = `${fontSize}px "${fontFamily}"`;
  return context.measureText(text).width;
}
