import { Color } from '../theme';
import { Circle } from './svg';

// The pale ground of the 35-point field symbols.
export function LightGreenDisc() {
  return <Circle cx={17.5} cy={17.5} r={17.5} fill={Color.Primary} fillOpacity={0.2} />;
}
