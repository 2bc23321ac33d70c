import { Color } from '../theme';
import { G, Path } from './svg';

type Props = {
  color: string;
  // Leaves the lower right corner free for a badge.
  badged?: boolean;
};

const FullLines = 'M14.5 15H20M14.5 18.5H24M14.5 22H24M14.5 25.5H21';
const ShortLines = 'M14.5 15H20M14.5 18.5H22.5M14.5 22H19';

// The sheet of paper with a folded corner that the dashboard note symbols share.
export function NoteSheet({ color, badged = false }: Props) {
  return (
    <G>
      <Path
        d="M13 9.5H22.5L27 14V27.5A1.5 1.5 0 0 1 25.5 29H13A1.5 1.5 0 0 1 11.5 27.5V11A1.5 1.5 0 0 1 13 9.5Z"
        fill={Color.White}
      />
      <Path d="M22.5 9.5V12.5A1.5 1.5 0 0 0 24 14H27Z" fill={color} fillOpacity={0.35} />
      <Path
        d={badged ? ShortLines : FullLines}
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </G>
  );
}
