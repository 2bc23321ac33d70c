/*
 * Shows a rating that its parent owns and gives three ways to change it: pressing a face, moving
 * the slider, or pressing keys while the slider has the focus. All of them end in the optional
 * onPress, called with the new number, and nothing here stores it. The parent has to pass the
 * number back as rating, since the slider's position, its spoken value and the next key step are
 * all worked out from that prop.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { onKeys } from '../../ui/controls/keyHandlers';
import { useReadingArrows } from '../../ui/controls/useReadingArrows';
import { useColumnWidth } from '../../ui/useColumnWidth';
import { ratingPictures, sliderThumb } from './ratingPictures';
import { useText } from '../../i18n/useText';

type Props = { rating: number; onPress?: (rating: number) => void };

const TrackBlack = '#000000';

/** Five faces to press and a slider under them, both setting a rating from 1 to 5. */
export function RatingInput({ rating, onPress }: Props) {
  const t = useText();
  const arrows = useReadingArrows();
  // Measured once, on the app's column: the slider keeps its width when the window changes.
  const columnWidth = useColumnWidth();
  // useState reads its argument on the first render only, which is what freezes the width: a
  // column of 400 gives a slider of 320 until the component is mounted anew.
  const [sliderWidth] = useState(columnWidth * 0.8);
  return (
    <View style={styles.box}>
      <View style={styles.faces}>
        {ratingPictures.map((picture, index) => (
          <Pressable
            key={index}
            onPress={() => onPress?.(index + 1)}
            accessibilityRole="button"
            accessibilityLabel={t('feedback.rate', { number: index + 1 })}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Image source={picture} style={styles.face} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
      <Slider
        style={[styles.slider, { width: sliderWidth }]}
        minimumValue={1}
        maximumValue={5}
        step={1}
        value={rating}
        onValueChange={(value) => onPress?.(value)}
        minimumTrackTintColor={TrackBlack}
        maximumTrackTintColor={TrackBlack}
        thumbImage={sliderThumb}
        accessibilityLabel={t('feedback.rating')}
        aria-valuemin={1}
        aria-valuemax={5}
        aria-valuenow={rating}
        aria-valuetext={t('feedback.ratingValue', { rating })}
        focusable
        {...onKeys({
          // Steps count from the rating prop and stop at the slider's minimum: 3 gives 2, while 1
          // reports 1 again. A rating of 0 also gives 1, because Math.max(1, -1) is 1.
          [arrows.backward]: () => onPress?.(Math.max(1, rating - 1)),
          ArrowDown: () => onPress?.(Math.max(1, rating - 1)),
          // The same at the other end: 4 gives 5, and 5 reports 5 again.
          [arrows.forward]: () => onPress?.(Math.min(5, rating + 1)),
          ArrowUp: () => onPress?.(Math.min(5, rating + 1)),
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 20 },
  faces: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  face: { width: 50, height: 50 },
  pressed: { opacity: 0.6 },
  slider: { height: 40, marginTop: 15 },
});
