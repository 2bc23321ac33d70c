/*
 * Draws a note with a cross in its corner badge. Both strokes run between 23.8 and 28.2, so they
 * meet at 26, the badge's centre; moving the badge means moving the cross too.
 */
import { Color } from '../theme';
import { NoteBadge } from './NoteBadge';
import { NoteSheet } from './NoteSheet';
import { decorative } from './decorative';
import { Circle, Path, Svg, type SvgProps } from './svg';

export function NoteNavyBlue(props: SvgProps) {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none" {...decorative} {...props}>
      <Circle cx={19} cy={19} r={19} fill={Color.NavyBlue} />
      <NoteSheet color={Color.NavyBlue} badged />
      <NoteBadge color={Color.NavyBlue}>
        <Path
          d="M23.8 23.8L28.2 28.2M28.2 23.8L23.8 28.2"
          stroke={Color.NavyBlue}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </NoteBadge>
    </Svg>
  );
}
