/*
 * Draws a map pin standing on a faint oval shadow over the shared pale disc. The hole in its head
 * is a second outline in the same path, cut out by the even-odd fill rule.
 */
import { Color } from '../theme';
import { LightGreenDisc } from './LightGreenDisc';
import { decorative } from './decorative';
import { Ellipse, Path, Svg, type SvgProps } from './svg';

export function LocationPin(props: SvgProps) {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" fill="none" {...decorative} {...props}>
      <LightGreenDisc />
      <Ellipse cx={17.5} cy={27} rx={4.5} ry={1.4} fill={Color.Primary} fillOpacity={0.35} />
      <Path
        d="M17.5 27C17.5 27 11 20.2 11 15.5A6.5 6.5 0 0 1 24 15.5C24 20.2 17.5 27 17.5 27ZM17.5 18.1A2.6 2.6 0 1 0 17.5 12.9A2.6 2.6 0 0 0 17.5 18.1Z"
        fill={Color.Primary}
        fillRule="evenodd"
      />
    </Svg>
  );
}
