/*
 * Draws a pressable tile sized from the column width, with its children spread from top to bottom.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadius, Color } from '../../ui/theme';
import { useColumnWidth } from '../../ui/useColumnWidth';

type Props = {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
};

// Named by what it shows, in the order shown, as voice control users read it.
export function Card({ style, onPress, children }: Props) {
  // A column of 400 gives a tile 176 wide and at least about 117 high; being a minimum, the height
  // can grow with larger text.
  const width = useColumnWidth() * 0.44;

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { width, minHeight: width / 1.5 }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.Gray,
    borderRadius: BorderRadius,
    padding: 15,
    justifyContent: 'space-between',
  },
});
