import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fontLoads, onFontsLoaded, textWidth } from '../platform/textWidth';
import { fitFontSize } from './fitFontSize';

type Props = {
  text: string | undefined;
  style: StyleProp<TextStyle>;
  maxLines: number;
  smallestSize: number;
};

/**
 * A text that shrinks until each word fits on a line and the whole fits `maxLines` lines, and only
 * then is cut, so a long name wraps between words.
 */
export function FittedText({ text = '', style, maxLines, smallestSize }: Props) {
  const [width, setWidth] = useState<number>();
  // A face that arrives after the first draw changes every width measured in its fallback; the
  // count catches one that arrives between the draw and the subscription.
  useSyncExternalStore(onFontsLoaded, fontLoads, fontLoads);
  const flat = StyleSheet.flatten(style) ?? {};
  const largest = flat.fontSize ?? 14;
  const fontSize =
    width === undefined
      ? largest
      : fitFontSize({
          text,
          width,
          maxLines,
          largest,
          smallest: smallestSize,
          measure: (part, size) => textWidth(part, flat.fontFamily ?? '', size),
        });

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text style={[flat, { fontSize }]} numberOfLines={maxLines}>
        {text}
      </Text>
    </View>
  );
}
