/*
 * Draws a note with two clock hands in its corner badge. The hands are one path that bends at (26,
 * 26), the badge's centre, so the symbol must move together with the badge.
 */
import { Color } from '../theme';
import { NoteBadge } from './NoteBadge';
import { NoteSheet } from './NoteSheet';
import { decorative } from './decorative';
import { Circle, Path, Svg, type SvgProps } from './svg';

export function NoteYellow(props: SvgProps) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none" {...decorative} {...props}>
      <Circle cx={19} cy={19} r={19} fill={Color.Yellow} />
      <NoteSheet color={Color.Yellow} badged />
      <NoteBadge color={Color.Yellow}>
        <Path
          d="M26 22.8V26L28.2 27.4"
          stroke={Color.Yellow}
          strokeWidth={1.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </NoteBadge>
    </Svg>
  );
}
