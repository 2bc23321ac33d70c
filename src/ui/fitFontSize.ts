export type MeasureText = (text: string, fontSize: number) => number;

type Fit = {
  text: string;
  width: number;
  maxLines: number;
  largest: number;
  smallest: number;
  measure: MeasureText;
};

// Lays the words out as the text engine does, breaking only between words.
function linesNeeded(words: string[], width: number, fontSize: number, measure: MeasureText) {
  const space = measure(' ', fontSize);
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const wordWidth = measure(word, fontSize);
    if (wordWidth > width) return Infinity;
    if (used === 0) used = wordWidth;
    else if (used + space + wordWidth <= width) used += space + wordWidth;
    else {
      lines += 1;
      used = wordWidth;
    }
  }
  return lines;
}

/**
 * The largest whole font size, from `largest` down to `smallest`, at which every word fits on a
 * line and the text takes at most `maxLines` lines; `smallest` when none does.
 */
export function fitFontSize({ text, width, maxLines, largest, smallest, measure }: Fit): number {
  const words = text.split(/\s+/).filter(Boolean);
  for (let size = largest; size > smallest; size -= 1) {
    if (linesNeeded(words, width, size, measure) <= maxLines) return size;
  }
  return smallest;
}
