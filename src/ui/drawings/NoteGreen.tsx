/*
 * Draws a note with a tick in its corner badge. `badged` shortens the sheet's lines to make room,
 * and the badge must come after the sheet, since SVG paints later shapes on top.
 */
import { Color } from '../theme';
import { NoteBadge } from './NoteBadge';
import { NoteSheet } from './NoteSheet';
import { decorative } from './decorative';
import { Circle, Path, Svg, type SvgProps } from './svg';

export function NoteGreen(props: SvgProps) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none" {...decorative} {...props}>
      <Circle cx={19} cy={19} r={19} fill={Color.Primary} />
      <NoteSheet color={Color.Primary} badged />
      <NoteBadge color={Color.Primary}>
        <Path
          d="M23.3 26.2L25.2 28.1L28.8 24.3"
          stroke={Color.Primary}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </NoteBadge>
    </Svg>
  );
}
