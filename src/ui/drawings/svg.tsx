import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

// The browser draws with its own SVG elements, so the phones' drawing library stays out of its
// bundle. Only the props the drawings use are typed, so a new one does not compile until it is
// handled here.

type Length = number | string;

type Paint = {
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'bevel' | 'miter' | 'round';
  transform?: string;
  children?: ReactNode;
};

export type SvgProps = Pick<ViewProps, 'style' | 'testID' | 'aria-hidden'> & {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  fill?: string;
  children?: ReactNode;
};

type TextProps = {
  x?: Length;
  y?: Length;
  textAnchor?: 'start' | 'middle' | 'end';
  fontFamily?: string;
  fontSize?: number;
  letterSpacing?: number;
  fill?: string;
  children?: ReactNode;
};

// react-native-web's element factory turns React Native styles, test ids and accessibility props
// into the DOM's; React DOM writes the camel-cased names (strokeWidth) as SVG attributes.
function element<Props extends object>(tag: string) {
  return function SvgElement(props: Props) {
    return createElement(tag, props);
  };
}

export const Svg = element<SvgProps>('svg');
export const Defs = element<{ children?: ReactNode }>('defs');
export const G = element<Paint>('g');
export const Path = element<Paint & { d: string }>('path');
export const Circle = element<Paint & { cx: Length; cy: Length; r: Length }>('circle');
export const Ellipse = element<Paint & { cx: Length; cy: Length; rx: Length; ry: Length }>(
  'ellipse',
);
export const Rect = element<
  Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: Length }
>('rect');
export const LinearGradient = element<{
  id: string;
  x1: Length;
  y1: Length;
  x2: Length;
  y2: Length;
  gradientUnits?: 'objectBoundingBox' | 'userSpaceOnUse';
  children: ReactNode;
}>('linearGradient');
export const Stop = element<{ offset: Length; stopColor: string }>('stop');

// The font goes in the style, as a React Native Text's does, so the web build resolves its name.
export function Text({ fontFamily, fontSize, ...props }: TextProps) {
  return createElement('text', { ...props, style: { fontFamily, fontSize } });
}
