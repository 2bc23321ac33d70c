/*
 * Draws the large logo as one SVG: a wreath of two leafy branches, a building on a rounded square,
 * a crescent with a star, and two lines of text. The helpers work out the wreath and star once, as
 * the module loads, and each render reuses the resulting strings. Later shapes are painted over
 * earlier ones, so the order of the elements matters.
 */
import { Color, Fonts } from '../theme';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg, type SvgProps, Text } from './svg';

const DarkGreen = '#005127';
const Salmon = Color.Tagline;
const AccentGreen = '#008001';
const DetailFrom = '#2ECCB6';
const DetailTo = '#55DE5F';

/**
 * Half of the 243-wide view box; the columns, steps and texts are centred on the same x.
 */
const CentreX = 121.5;
const CentreY = 100;
const WreathRadius = 74;
// Angles run clockwise from the top; each branch climbs from the bottom towards the top gap.
const FirstLeafAngle = 172;
/**
 * With ten leaves a branch covers 9 * 13.5 = 121.5 degrees, so the right one runs from 172 to
 * 50.5; a larger step or count narrows the gap at the top.
 */
const LeafStep = 13.5;
const LeavesPerBranch = 10;
const LeafTilt = (32 * Math.PI) / 180;

/**
 * Two decimals keep the path strings short without a visible shift.
 */
const round = (n: number) => Math.round(n * 100) / 100;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function onWreath(angle: number, radius: number) {
  const a = radians(angle);
  // The y axis of an SVG points down, hence the minus: angle 0 gives (121.5, 26), the top of the
  // wreath, and 90 gives its right side.
  return { x: round(CentreX + radius * Math.sin(a)), y: round(CentreY - radius * Math.cos(a)) };
}

// A pointed leaf shape lying along the x axis from `start` to `end`.
function lens(start: number, end: number, c1: number, c2: number, halfWidth: number) {
  // Both control points of a curve sit at the half width, but a cubic curve reaches only three
  // quarters of that, so 6.4 gives a leaf about 4.8 wide on each side of its axis.
  const [s, e, a, b, w] = [start, end, c1, c2, halfWidth].map(round);
  return `M${s} 0C${a} ${-w} ${b} ${-w} ${e} 0C${b} ${w} ${a} ${w} ${s} 0Z`;
}

type Leaf = { key: string; transform: string; blade: string; inlay: string };

function makeLeaves(): Leaf[] {
  const leaves: Leaf[] = [];
  for (const side of [1, -1]) {
    for (let i = 0; i < LeavesPerBranch; i++) {
      // Side 1 is the right branch and -1 its mirror image: leaf 0 stands at 172 and 188 degrees,
      // leaf 9 at 50.5 and 309.5.
      const angle = side > 0 ? FirstLeafAngle - i * LeafStep : 360 - FirstLeafAngle + i * LeafStep;
      const a = radians(angle);
      // Growth direction along the stem, turned alternately outwards and inwards.
      const along = { x: -side * Math.cos(a), y: -side * Math.sin(a) };
      // Unit vector from the wreath's centre through the leaf's base, at right angles to the
      // growth direction.
      const outwards = { x: Math.sin(a), y: -Math.cos(a) };
      const tilt = i % 2 === 0 ? LeafTilt : -LeafTilt;
      // Turns the growth direction by the tilt towards or away from the outward one; atan2 below
      // makes the result the angle by which the leaf, drawn along the x axis, is rotated.
      const dx = along.x * Math.cos(tilt) + outwards.x * Math.sin(tilt);
      const dy = along.y * Math.cos(tilt) + outwards.y * Math.sin(tilt);
      const base = onWreath(angle, WreathRadius);
      // Leaves shrink towards the tip of the branch, from 21 long at the bottom to 16.5 for the
      // tenth.
      const length = 21 - i * 0.5;
      const width = 6.4 - i * 0.12;
      leaves.push({
        key: `${side}-${i}`,
        transform: `translate(${base.x} ${base.y}) rotate(${round((Math.atan2(dy, dx) * 180) / Math.PI)})`,
        blade: lens(0, length, length * 0.3, length * 0.72, width),
        inlay: lens(length * 0.32, length * 0.82, length * 0.46, length * 0.7, width * 0.24),
      });
    }
  }
  return leaves;
}

function makeStems() {
  const bottom = onWreath(180, WreathRadius);
  // The stem runs 4 degrees past the last leaf: 172 - 121.5 - 4 = 46.5.
  const lastAngle = FirstLeafAngle - (LeavesPerBranch - 1) * LeafStep - 4;
  const right = onWreath(lastAngle, WreathRadius);
  const left = onWreath(360 - lastAngle, WreathRadius);
  const r = WreathRadius;
  // Both arcs start at the bottom and differ in the sweep flag, which sends one up each side. Each
  // spans 133.5 degrees; above 180 the large-arc flag would have to become 1.
  return `M${bottom.x} ${bottom.y}A${r} ${r} 0 0 0 ${right.x} ${right.y}M${bottom.x} ${bottom.y}A${r} ${r} 0 0 1 ${left.x} ${left.y}`;
}

function makeStar(cx: number, cy: number, outer: number, inner: number) {
  const points = Array.from({ length: 10 }, (_, k) => {
    const radius = k % 2 === 0 ? outer : inner;
    // Ten points 36 degrees apart alternate between the outer and inner radius; the -90 puts the
    // first one straight up.
    const a = radians(k * 36 - 90);
    return `${round(cx + radius * Math.cos(a))} ${round(cy + radius * Math.sin(a))}`;
  });
  return `M${points.join('L')}Z`;
}

/**
 * These calls run at load time, so they must stay below the constants and arrow functions they
 * use.
 */
const Leaves = makeLeaves();
const Stems = makeStems();
const Star = makeStar(CentreX, 26.5, 6, 2.6);
const ColumnCentres = [99.5, 110.5, 121.5, 132.5, 143.5];
/**
 * Each step is 6 wider than the one above and starts 3 further left, which keeps it centred: 92 +
 * 59 / 2 = 121.5.
 */
const Steps = [
  { x: 92, y: 121, width: 59 },
  { x: 89, y: 126, width: 65 },
  { x: 86, y: 131, width: 71 },
];

/**
 * Props are spread after the defaults, so a caller's width and height win while the view box
 * scales the drawing to fit.
 */
export function LogoLarge(props: SvgProps) {
  return (
    <Svg width={243} height={266} viewBox="0 0 243 266" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id="logoLargeDetail"
          gradientUnits="userSpaceOnUse"
          x1="40"
          y1="180"
          x2="200"
          y2="20"
        >
          <Stop offset="0" stopColor={DetailFrom} />
          <Stop offset="1" stopColor={DetailTo} />
        </LinearGradient>
      </Defs>
      <Path d={Stems} stroke={DarkGreen} strokeWidth={2.2} strokeLinecap="round" />
      {Leaves.map((leaf) => (
        <G key={leaf.key} transform={leaf.transform}>
          <Path d={leaf.blade} fill={DarkGreen} />
          <Path d={leaf.inlay} fill="url(#logoLargeDetail)" />
        </G>
      ))}
      <Rect x={75.5} y={54} width={92} height={92} rx={18} fill={DarkGreen} />
      <Rect
        x={79.5}
        y={58}
        width={84}
        height={84}
        rx={14.5}
        stroke={Color.White}
        strokeWidth={1.2}
      />
      <G fill={Color.White}>
        <Path d="M106.5 86a15 15 0 0 1 30 0Z" />
        <Circle cx={121.5} cy={67.6} r={1.8} />
        <Rect x={103} y={87.2} width={37} height={3} rx={1} />
        <Path d="M90 96L94.5 91.5H148.5L153 96Z" />
        {ColumnCentres.map((c) => (
          <G key={c}>
            <Rect x={c - 4.5} y={97.5} width={9} height={2.2} rx={0.7} />
            <Rect x={c - 2.5} y={99.7} width={5} height={17.3} />
            <Rect x={c - 4.5} y={117} width={9} height={2.2} rx={0.7} />
          </G>
        ))}
        {Steps.map((step) => (
          <Rect key={step.y} x={step.x} y={step.y} width={step.width} height={3} rx={1} />
        ))}
      </G>
      <Path
        d="M121.5 71V86M113.5 74.5Q116 80 115.5 86M129.5 74.5Q127 80 127.5 86"
        stroke={DarkGreen}
        strokeWidth={1.3}
      />
      <Path d="M121.5 71V69" stroke={Color.White} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M109.5 29A12 12 0 0 0 133.5 29A14 14 0 0 1 109.5 29Z" fill={AccentGreen} />
      <Path d={Star} fill={Salmon} />
      <Text
        x={CentreX}
        y={224}
        textAnchor="middle"
        fontFamily={Fonts.Bold}
        fontSize={32}
        letterSpacing={4}
        fill={DarkGreen}
      >
        QALMIRA
      </Text>
      <Text
        x={CentreX}
        y={250}
        textAnchor="middle"
        fontFamily={Fonts.SemiBold}
        fontSize={14}
        fill={Salmon}
      >
        Citizen Complaint Portal
      </Text>
    </Svg>
  );
}
