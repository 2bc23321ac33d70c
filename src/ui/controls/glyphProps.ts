/*
 * Declares the props a glyph component takes and the component type accepting them.
 */
import { ComponentType } from 'react';
import { StyleProp, TextStyle } from 'react-native';

export type GlyphProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
};

export type GlyphFamily = ComponentType<GlyphProps>;
