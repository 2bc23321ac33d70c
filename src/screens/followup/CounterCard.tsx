/*
 * Draws one pressable counter tile, with the artwork and the count side by side and the label
 * below.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { SvgProps } from '../../ui/drawings/svg';

import type { Counter } from '../../api/records';
import { CommonStyles, Fonts } from '../../ui/theme';
import { Card } from './Card';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = {
  label: string;
  count: Counter;
  /**
   * Used for the count and the label; the artwork is not given it.
   */
  color: string;
  background: string;
  /**
   * A component and not an element: the card creates it itself and passes no props, so the drawing
   * keeps its own size and colours.
   */
  Artwork: ComponentType<SvgProps>;
  onPress: () => void;
};

// The counter is shown exactly as the portal sent it.
export function CounterCard({ label, count, color, background, Artwork, onPress }: Props) {
  return (
    <Card style={{ backgroundColor: background }} onPress={onPress}>
      <View style={styles.top}>
        <Artwork />
        <Text style={[styles.count, { color }]}>{count}</Text>
      </View>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Card>
  );
}

/**
 * The count may shrink, so a long one gives way within the row and does not push past the artwork.
 * The caller's colour comes later in the style array and wins over one from the shared text style.
 */
const styles = ScriptStyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  count: {
    ...CommonStyles.textLargeBlack,
    flexShrink: 1,
    marginStart: 10,
  },
  label: {
    fontFamily: Fonts.Regular,
    fontSize: 16,
    marginTop: 10,
  },
});
