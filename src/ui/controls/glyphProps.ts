import { ComponentType } from 'react';
import { StyleProp, TextStyle } from 'react-native';

export type GlyphProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

export type GlyphFamily = ComponentType<GlyphProps>;
