/*
 * Fills the page with a translated title, an explanation and one button. It keeps no state:
 * pressing the button only calls the `onRetry` passed in, so clearing the failure and drawing the
 * screen again is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n/useText';
import { Button } from '../ui/controls/Button';
import { Color, CommonStyles } from '../ui/theme';

type Props = { onRetry: () => void };

export function RenderFailure({ onRetry }: Props) {
  const t = useText();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={[CommonStyles.textMedium2Black, styles.title]} accessibilityRole="header">
        {t('failure.renderTitle')}
      </Text>
      <Text style={[CommonStyles.textRegularBlack, styles.message]}>{t('failure.renderText')}</Text>
      <Button title={t('common.tryAgain')} onPress={onRetry} />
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
