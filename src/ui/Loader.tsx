/*
 * Fills the space its parent leaves with a centred spinner, which screen readers meet as one
 * progress bar labelled in the app's language.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from './theme';
import { useText } from '../i18n/useText';

export function Loader() {
  const t = useText();
  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
      <ActivityIndicator size="large" color={Color.Primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
