/*
 * Draws a smiling face on a disc: the mouth's control point (y 23.6) lies below its ends (19.2),
 * as y grows downwards.
 */
import { Color } from '../theme';
import { FaceBubble } from './FaceBubble';
import { decorative } from './decorative';
import { Circle, Svg, type SvgProps } from './svg';

export function IconHappy(props: SvgProps) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none" {...decorative} {...props}>
      <Circle cx={19} cy={19} r={19} fill={Color.Primary} />
      <FaceBubble color={Color.Primary} mouth="M14.8 19.2Q19 23.6 23.2 19.2" />
    </Svg>
  );
}
