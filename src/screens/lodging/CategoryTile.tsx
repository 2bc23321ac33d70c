/*
 * Draws one category as a round icon above its title and hands the whole record to `onPress` when
 * pressed. It is memoised on its two props, so it is not redrawn with its parent while both stay
 * the same.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { CategoryRecord } from '../../api/records';
import { Color, Fonts } from '../../ui/theme';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = { category: CategoryRecord; onPress: (category: CategoryRecord) => void };

function Tile({ category, onPress }: Props) {
  const title = category.level_two_title ?? '';
  return (
    <Pressable
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.tile}
    >
      <View style={styles.iconBox}>
        {category.level_two_icon_url ? (
          <Image
            source={{ uri: category.level_two_icon_url }}
            style={styles.icon}
            resizeMode="center"
          />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={3}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The comparison is by identity: a handler created anew on each render of the parent would redraw
 * every tile.
 */
export const CategoryTile = memo(Tile);

/**
 * Three tiles take 99.99% of the row, so a fourth wraps. The radius of 35 is half the box's 70,
 * which makes it a circle.
 */
const styles = ScriptStyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingHorizontal: 6, marginBottom: 18 },
  iconBox: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Color.Background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 70, height: 70 },
  title: {
    marginTop: 8,
    color: Color.TextDark,
    fontFamily: Fonts.Regular,
    fontSize: 12,
    textAlign: 'center',
  },
});
