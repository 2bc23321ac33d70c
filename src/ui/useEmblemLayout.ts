import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useColumnWidth } from './useColumnWidth';

const CurveWidth = 375;
const CurveHeight = 337;
const EmblemWidth = 243;
const EmblemHeight = 266;
// Space kept between the curve and the emblem and below it, at full size.
const Gap = 40;

/**
 * Scale of the emblem for a free height: the curve is scaled by its square, so on a short window
 * the curve gives way first and the emblem stays large enough to read.
 */
function emblemScale(freeHeight: number) {
  const a = CurveHeight;
  const b = EmblemHeight + Gap;
  const k = (-b + Math.sqrt(b * b + 4 * a * freeHeight)) / (2 * a);
  return Math.min(1, Math.max(0, k));
}

/**
 * Sizes the top-left curve and the emblem beneath it from the free height that `onLayout`
 * reports, so the emblem stays whole and clear of the curve: a phone as tall as the drawings gets
 * them at full size. `below` is what else the free space holds under the emblem. The curve spans
 * the column's width. The measured box must not take its size from the curve or the emblem, or a
 * shrinking window would report the old drawings' height first (`EmblemUnderCurve`).
 */
export function useEmblemLayout(below = 0) {
  const columnWidth = useColumnWidth();
  const [freeHeight, setFreeHeight] = useState<number>();
  const scale = freeHeight === undefined ? 0 : emblemScale(freeHeight - below);
  const curveScale = scale * scale;
  return {
    onLayout: (event: LayoutChangeEvent) => setFreeHeight(event.nativeEvent.layout.height),
    curve: {
      width: Math.max(columnWidth, CurveWidth * curveScale),
      height: CurveHeight * curveScale,
      preserveAspectRatio: 'none',
    },
    emblem: { width: EmblemWidth * scale, height: EmblemHeight * scale },
  };
}
