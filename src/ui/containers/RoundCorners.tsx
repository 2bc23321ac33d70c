/*
 * Wraps its children in a view styled as a sheet, which callers can adjust.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { BorderRadius, Color } from '../theme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A white sheet with rounded top corners. */
export function RoundCorners({ style, children }: Props) {
  // The caller's style comes second and wins where both set a property, as when a caller passes
  // paddingTop 0 over the 20 here.
  return <View style={[styles.sheet, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Color.White,
    borderTopLeftRadius: BorderRadius,
    borderTopRightRadius: BorderRadius,
    paddingTop: 20,
  },
});
