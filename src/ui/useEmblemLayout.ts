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
 * Sizes the top-left curve and the emblem beneath it from the free height that `onLayout`
 * reports: a phone as tall as the drawings get them at full size, shorter windows get both scaled
 * down alike, so the emblem stays whole and clear of the curve. `below` is what else the free
 * space holds under the emblem. The curve spans the column's width.
 */
export function useEmblemLayout(below = 0) {
  const columnWidth = useColumnWidth();
  const [freeHeight, setFreeHeight] = useState<number>();
  const scale =
    freeHeight === undefined
      ? 0
      : Math.min(1, Math.max(0, (freeHeight - below) / (CurveHeight + EmblemHeight + Gap)));
  return {
    onLayout: (event: LayoutChangeEvent) => setFreeHeight(event.nativeEvent.layout.height),
    curve: {
      width: Math.max(columnWidth, CurveWidth * scale),
      height: CurveHeight * scale,
      preserveAspectRatio: 'none',
    },
    emblem: { width: EmblemWidth * scale, height: EmblemHeight * scale },
  };
}
