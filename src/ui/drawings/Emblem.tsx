/*
 * Wraps the logo in a single accessible image element, so a screen reader hears one label instead
 * of the logo's separate texts.
 */
import { View } from 'react-native';

import { LogoLarge } from './LogoLarge';

type Props = { width: number; height: number };

/** The government's emblem, named for screen readers. */
export function Emblem({ width, height }: Props) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Government of Sorvandi">
      <LogoLarge width={width} height={height} />
    </View>
  );
}
