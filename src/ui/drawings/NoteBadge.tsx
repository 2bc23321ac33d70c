import type { ReactNode } from 'react';

import { Color } from '../theme';
import { Circle, G } from './svg';

type Props = {
  color: string;
  children: ReactNode;
};

// The round white badge on the corner of a note sheet; children draw its symbol.
export function NoteBadge({ color, children }: Props) {
  return (
    <G>
      <Circle cx={26} cy={26} r={6.5} fill={Color.White} stroke={color} strokeWidth={1.5} />
      {children}
    </G>
  );
}
