/*
 * Draws a gradient-filled curve pinned to the top left corner of its container and sets dark
 * status bar symbols while it is mounted.
 */
import { memo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { Color } from '../theme';
import { decorative } from './decorative';
import { Defs, LinearGradient, Path, Stop, Svg, type SvgProps } from './svg';

const GradientEnd = '#55DF5F';

// Drawn over the screen's content, so the status bar goes transparent with dark symbols.
function TopLeftCurveDrawing({ style, ...props }: SvgProps) {
  // The caller's style is taken out of the props and merged after the corner style; left in the
  // spread, it would replace the absolute position altogether.
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <Svg
        width={375}
        height={337}
        viewBox="0 0 375 337"
        fill="none"
        style={[styles.corner, style]}
        {...decorative}
        {...props}
      >
        <Defs>
          <LinearGradient id="topLeftCurveFill" x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={Color.Secondary} />
            <Stop offset="1" stopColor={GradientEnd} />
          </LinearGradient>
        </Defs>
        <Path
          d="M0 0H375V36C352 92 298 112 246 122C180 134 156 176 132 226C106 280 62 318 0 337Z"
          fill="url(#topLeftCurveFill)"
        />
      </Svg>
    </>
  );
}

/**
 * With shallowly equal props a parent's re-render skips the drawing; an inline style object
 * defeats that.
 */
export const TopLeftCurve = memo(TopLeftCurveDrawing);

/**
 * The drawing lies above its siblings, so it must let touches through to them.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    pointerEvents: 'none',
  },
});
