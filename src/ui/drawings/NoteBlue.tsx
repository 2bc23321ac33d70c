/*
 * Draws a plain note on a blue disc. Without `badged` the sheet keeps its four long lines, as no
 * badge covers its corner.
 */
import { Color } from '../theme';
import { NoteSheet } from './NoteSheet';
import { decorative } from './decorative';
import { Circle, Svg, type SvgProps } from './svg';

export function NoteBlue(props: SvgProps) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none" {...decorative} {...props}>
      <Circle cx={19} cy={19} r={19} fill={Color.Blue} />
      <NoteSheet color={Color.Blue} />
    </Svg>
  );
}
