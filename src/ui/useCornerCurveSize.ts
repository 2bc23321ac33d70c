import { useWindowDimensions } from 'react-native';

const DrawnWidth = 375;
const DrawnHeight = 337;

/**
 * The size at which `TopLeftCurve` reaches the right edge of a phone wider than the drawing. The
 * curve is stretched sideways only, so it keeps clear of the emblem beneath it; narrower phones
 * keep the drawn size and the curve runs off the screen.
 */
export function useCornerCurveSize() {
  const { width } = useWindowDimensions();
  return {
    width: Math.max(width, DrawnWidth),
    height: DrawnHeight,
    preserveAspectRatio: 'none',
  };
}
