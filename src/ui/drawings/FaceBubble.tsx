import { Color } from '../theme';
import { Circle, G, Path } from './svg';

type Props = {
  color: string;
  mouth: string;
};

// The white speech bubble, tail at the lower left, with a face in the disc's colour.
export function FaceBubble({ color, mouth }: Props) {
  return (
    <G>
      <Path
        d="M19 9C25.4 9 29.5 12.9 29.5 17.8C29.5 22.7 25.4 26.6 19 26.6C17.6 26.6 16.3 26.4 15.1 26.1L10.2 28.8L11.5 24.1C9.6 22.5 8.5 20.3 8.5 17.8C8.5 12.9 12.6 9 19 9Z"
        fill={Color.White}
      />
      <Circle cx={15.6} cy={15.8} r={1.4} fill={color} />
      <Circle cx={22.4} cy={15.8} r={1.4} fill={color} />
      <Path d={mouth} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </G>
  );
}
