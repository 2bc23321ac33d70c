/*
 * Fills the page with a translated title in red over the message it is given. It has no button and
 * no state, so nothing on this page leads on into the app.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n/useText';
import { Color, Fonts } from '../ui/theme';

/**
 * Shown exactly as passed in; unlike the title, it doesn't go through `useText`.
 */
type Props = { message: string };

// Shown instead of the app when the build's settings would put credentials at risk.
export function StartError({ message }: Props) {
  const t = useText();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{t('app.cannotStart')}</Text>
      <Text style={styles.message}>{message}</Text>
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
  title: {
    color: Color.Red,
    fontFamily: Fonts.Bold,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 15,
  },
  message: {
    color: Color.TextDark,
    fontFamily: Fonts.Regular,
    fontSize: 16,
    textAlign: 'center',
  },
});
