/*
 * Draws the coloured upper part of the side menu: a gradient behind everything, the citizen's name
 * and number, then a scrolling list of entries. It holds no state; `SideMenu` passes in the
 * entries with their handlers, and a press goes straight to the entry's `onPress`. The gradient
 * comes first in the tree so that the rest is painted over it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconGlyph } from '../ui/controls/Icon';
import { decorative } from '../ui/drawings/decorative';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../ui/drawings/svg';
import { useTextStart } from '../ui/controls/useTextStart';
import { FittedText } from '../ui/FittedText';
import { Color, Fonts } from '../ui/theme';
import { ScriptStyleSheet } from '../ui/ScriptStyleSheet';

export type MenuItem = {
  /**
   * Used as the visible text, the accessibility label and the React key, so two entries in one
   * list must not share it.
   */
  label: string;
  icon: IconGlyph;
  onPress: () => void;
};

type Props = {
  items: readonly MenuItem[];
  /**
   * Absent when there is no citizen profile; it is handed to `FittedText` as it is.
   */
  name?: string;
  /**
   * When absent or empty the whole line is left out, so no gap remains under the name.
   */
  mobile?: string;
  /** The inset at the top of the screen, which the band runs under. */
  top: number;
};

/** The side menu's band: the citizen, and the items in white over the theme's gradient. */
export function SideMenuBand({ items, name, mobile, top }: Props) {
  // Shared by the name and the number, so both lines start on the same side.
  const textStart = useTextStart();
  return (
    <View style={[styles.band, { paddingTop: top + 30 }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" {...decorative}>
        <Defs>
          <LinearGradient id="sideMenuBand" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={Color.MenuFrom} />
            <Stop offset="1" stopColor={Color.MenuTo} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#sideMenuBand)" />
      </Svg>
      <View style={styles.citizen}>
        <Icon name="account-circle" size={64} color={Color.White} />
        <View style={styles.citizenText}>
          <FittedText text={name} style={[styles.name, textStart]} maxLines={2} smallestSize={12} />
          {mobile ? <Text style={[styles.mobile, textStart]}>{mobile}</Text> : null}
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.items}>
        {items.map((item) => (
          <Pressable
            key={item.label}
            onPress={item.onPress}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={styles.item}
          >
            <Icon {...item.icon} size={26} color={Color.White} />
            <Text style={styles.itemLabel}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The band takes the height of its content but may shrink in a short window. Then the list, which
 * never grows beyond its entries, scrolls, leaving room below for the language switch and the
 * version.
 */
const styles = ScriptStyleSheet.create({
  band: {
    flexShrink: 1,
    overflow: 'hidden',
    borderBottomEndRadius: 90,
    paddingHorizontal: 20,
    paddingBottom: 50,
  },
  citizen: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 30,
  },
  citizenText: {
    flex: 1,
    marginStart: 12,
  },
  name: {
    color: Color.White,
    fontFamily: Fonts.Bold,
    fontSize: 20,
  },
  mobile: {
    color: Color.White,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    marginTop: 4,
  },
  items: {
    flexGrow: 0,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  itemLabel: {
    color: Color.White,
    fontFamily: Fonts.Medium,
    fontSize: 16,
    marginStart: 16,
  },
});
