import { Pressable, StyleProp, TextStyle } from 'react-native';

import { iconFamilies } from './iconFamilies';
import { PointingGlyphs, type IconFamily, type IconName } from './iconGlyphs';
import { useMirrored } from './useMirrored';

export type { IconFamily } from './iconGlyphs';

/** A glyph of one family; names outside the app's glyph table do not type-check. */
export type IconGlyph =
  | { [F in IconFamily]: { type: F; name: IconName<F> } }[IconFamily]
  | { type?: undefined; name: IconName<'MaterialIcons'> };

type Props = IconGlyph & {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
} & (
    | { onPress?: undefined; accessibilityLabel?: undefined }
    | { onPress: () => void; accessibilityLabel: string }
  );

// The glyph is a character of an icon font: screen readers would read it out, so it is hidden and
// a pressable icon carries its meaning in its label.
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
  const mirrored = useMirrored();
  const turned = PointingGlyphs.has(name) ? mirrored : null;
  const glyph = <Glyph name={name} size={size} color={color} style={[style, turned]} aria-hidden />;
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
