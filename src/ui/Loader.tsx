/*
 * Centres a large spinner in the space its parent gives and presents it to screen readers as one
 * progress bar named "Loading", the label tests find it by.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from './theme';

export function Loader() {
  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={Color.Primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
