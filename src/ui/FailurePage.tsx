import { StyleSheet, Text, View } from 'react-native';

import { Button } from './controls/Button';
import { Color, CommonStyles } from './theme';
import { useText } from '../i18n/useText';

type Props = {
  /** The page's heading; a failed fetch has none, its alert has said what happened. */
  title?: string;
  message: string;
  /** Draws Try again. */
  onRetry?: () => void;
  /** Announced as it appears: nothing else has told of this failure. */
  alert?: boolean;
};

/** The one page for what cannot be shown: why, and where it can be tried again, the button. */
export function FailurePage({ title, message, onRetry, alert = false }: Props) {
  const t = useText();
  return (
    <View style={styles.page} accessibilityRole={alert ? 'alert' : undefined}>
      {title ? (
        <Text style={[CommonStyles.textMedium2Black, styles.title]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={[CommonStyles.textRegularBlack, styles.message]}>{message}</Text>
      {onRetry ? (
        <Button title={t('common.tryAgain')} onPress={onRetry} style={styles.button} />
      ) : null}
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
  message: { textAlign: 'center', marginBottom: 30 },
  button: { alignSelf: 'stretch' },
});
