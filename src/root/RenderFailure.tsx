/*
 * Draws a centred notice in place of a screen that failed, with a single button that passes the
 * retry on to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/controls/Button';
import { Color, CommonStyles } from '../ui/theme';

/**
 * The component keeps no state and retries nothing itself, so the caller must replace it once
 * onRetry has been called.
 */
type Props = { onRetry: () => void };

export function RenderFailure({ onRetry }: Props) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={[CommonStyles.textMedium2Black, styles.title]} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={[CommonStyles.textRegularBlack, styles.message]}>
        This screen could not be shown. Check your connection and try again.
      </Text>
      <Button title="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Color.White,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  message: { marginBottom: 30 },
});
