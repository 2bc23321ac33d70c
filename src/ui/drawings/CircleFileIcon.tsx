/*
 * Draws a clip outline, tilted 40 degrees about the centre, on the shared pale disc. The caller's
 * props are spread last, so they can replace the default size and the hiding props.
 */
import { Color } from '../theme';
import { LightGreenDisc } from './LightGreenDisc';
import { decorative } from './decorative';
import { Path, Svg, type SvgProps } from './svg';

export function CircleFileIcon(props: SvgProps) {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" fill="none" {...decorative} {...props}>
      <LightGreenDisc />
      <Path
        d="M21 13V22A3.5 3.5 0 0 1 14 22V10.5A2.5 2.5 0 0 1 19 10.5V21.5A1.5 1.5 0 0 1 16 21.5V13"
        transform="rotate(40 17.5 17.5)"
        stroke={Color.Primary}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
