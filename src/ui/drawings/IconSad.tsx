/*
 * Draws a frowning face on a red disc: the mouth's control point (y 18.4) lies above its ends
 * (22.4), which bends it down.
 */
import { Color } from '../theme';
import { FaceBubble } from './FaceBubble';
import { decorative } from './decorative';
import { Circle, Svg, type SvgProps } from './svg';

export function IconSad(props: SvgProps) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none" {...decorative} {...props}>
      <Circle cx={19} cy={19} r={19} fill={Color.Red} />
      <FaceBubble color={Color.Red} mouth="M15 22.4Q19 18.4 23 22.4" />
    </Svg>
  );
}
