/*
 * Draws a chevron pointing down on the shared pale disc, in a green of its own. The fixed view box
 * scales the shape to the size a caller gives.
 */
import { LightGreenDisc } from './LightGreenDisc';
import { decorative } from './decorative';
import { Path, Svg, type SvgProps } from './svg';

const ChevronGreen = '#2BCE63';

export function CricleArrowDown(props: SvgProps) {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" fill="none" {...decorative} {...props}>
      <LightGreenDisc />
      <Path
        d="M12.5 15L17.5 20M17.5 20L22.5 15"
        stroke={ChevronGreen}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
