/*
 * Shows the page at the route's `url` parameter, with a spinner drawn over it until the page
 * reports its load.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebPage } from '../platform/webView';
import { Color } from '../ui/theme';
import type { AuthScreenProps } from '../navigation/routes';

// A page that never reports its load keeps the indicator: there is no error state.
export function WebViewUrl({ route }: AuthScreenProps<'WebView'>) {
  // Goes from true to false and is never set back, so a later load in the same mounted screen
  // shows no spinner.
  const [loading, setLoading] = useState(true);

  return (
    <View style={styles.page}>
      <WebPage url={route.params.url} onLoad={() => setLoading(false)} />
      {loading ? (
        <ActivityIndicator size="large" color={Color.Primary} style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  spinner: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
  },
});
