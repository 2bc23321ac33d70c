import type { PictureSize } from './preparedPictureTypes';

/** The longest side, in pixels, of a picture as the portal gets it. */
export const LongestSide = 2048;

/** The picker's JPEG quality, which the prepared copy keeps. */
export const PictureQuality = 0.6;

/** The size a picture is scaled to: the same object when it already fits. */
export function fittedSize(size: PictureSize): PictureSize {
  const longest = Math.max(size.width, size.height);
  if (longest <= LongestSide) return size;
  const scale = LongestSide / longest;
  // A sliver of a panorama keeps at least one pixel across.
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
