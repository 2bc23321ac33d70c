/*
 * Draws a small row of five stars, coloured up to the count that filledStars makes of the rating,
 * and presents the row to screen readers as one image labelled with that count.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Color } from '../../ui/theme';
import { filledStars } from './filledStars';
import { useText } from '../../i18n/useText';

const StarYellow = '#FFC124';
const stars = [1, 2, 3, 4, 5];

export function StarRow({ rating }: { rating: unknown }) {
  const t = useText();
  // A count of 3 paints stars 1 to 3 yellow and leaves 4 and 5 in the background colour.
  const filled = filledStars(rating);
  return (
    <View style={styles.row} role="img" aria-label={t('feedback.stars', { filled })}>
      {stars.map((k) => (
        <Icon
          key={k}
          name="star"
          size={15}
          color={k <= filled ? StarYellow : Color.Background}
          style={k < 5 ? styles.gap : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
  gap: { marginEnd: 5 },
});
