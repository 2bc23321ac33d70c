import { Suspense } from 'react';
import { Pressable, StyleProp, TextStyle, View } from 'react-native';

import { iconFamilies } from './iconFamilies';

export type IconFamily = keyof typeof iconFamilies;

type Props = {
  type?: IconFamily;
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
} & (
  | { onPress?: undefined; accessibilityLabel?: undefined }
  | { onPress: () => void; accessibilityLabel: string }
);

export function Icon({
  type = 'MaterialIcons',
  name,
  size,
  color,
  style,
  onPress,
  accessibilityLabel,
}: Props) {
  const Glyph = iconFamilies[type];
  const glyph = (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Glyph name={name} size={size} color={color} style={style} />
    </Suspense>
  );
  if (!onPress) return glyph;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
    >
      {glyph}
    </Pressable>
  );
}
