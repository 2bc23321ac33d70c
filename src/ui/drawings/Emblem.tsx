/*
 * Wraps the large logo in one accessible image element, labelled with a looked-up text, at the
 * size the caller gives.
 */
import { View } from 'react-native';

import { useText } from '../../i18n/useText';
import { LogoLarge } from './LogoLarge';

type Props = { width: number; height: number };

/** The government's emblem, named for screen readers. */
export function Emblem({ width, height }: Props) {
  const t = useText();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={t('app.government')}>
      <LogoLarge width={width} height={height} />
    </View>
  );
}
