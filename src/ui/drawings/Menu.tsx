/*
 * Draws three white bars, the last one shorter. They start at x 1 because the round caps add half
 * the stroke width.
 */
import { Color } from '../theme';
import { decorative } from './decorative';
import { Path, Svg, type SvgProps } from './svg';

export function Menu(props: SvgProps) {
  return (
    <Svg width={26} height={21} viewBox="0 0 26 21" fill="none" {...decorative} {...props}>
      <Path
        d="M1 2H25M1 10.5H25M1 19H17.7"
        stroke={Color.White}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
