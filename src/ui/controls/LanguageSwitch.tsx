import { useState } from 'react';
import { Pressable, StyleProp, Text, ViewStyle } from 'react-native';

import { keepLanguage } from '../../i18n/languageChoice';
import { directionOf, otherLanguage } from '../../i18n/language';
import { showLanguage } from '../../i18n/shownLanguage';
import { t } from '../../i18n/text';
import { useLanguage } from '../../i18n/useLanguage';
import { showAlert } from '../../platform/alert';
import { restartApp, turnsOnlyAfterRestart } from '../../platform/layoutDirection';
import { logFailure } from '../../platform/log';
import { scriptLineHeight } from '../scriptLineHeight';
import { Color, Fonts } from '../theme';
import { ScriptStyleSheet } from '../ScriptStyleSheet';

type Props = { style?: StyleProp<ViewStyle> };

// The name is the other language's own word, marked as that language for screen readers.
const inLanguage = (language: string) => ({ lang: language }) as object;

/**
 * Switches to the other language. The browser turns at once; a phone's layout turns only on a
 * restart, which the switch announces in the new language and lets the citizen call off.
 */
export function LanguageSwitch({ style }: Props) {
  const shown = useLanguage();
  const target = otherLanguage(shown);
  const [busy, setBusy] = useState(false);

  const switchLanguage = async () => {
    await showLanguage(target);
    if (!turnsOnlyAfterRestart(directionOf(target))) {
      await keepLanguage(target);
      return;
    }
    showAlert(t('language.restartTitle'), t('language.restartText'), [
      { text: t('common.cancel'), style: 'cancel', onPress: () => void showLanguage(shown) },
      {
        text: t('language.restart'),
        onPress: () => void keepLanguage(target).then(restartApp),
      },
    ]);
  };

  const press = () => {
    if (busy) return;
    setBusy(true);
    switchLanguage()
      .catch((error: unknown) => logFailure('switching the language failed', error))
      .finally(() => setBusy(false));
  };

  const name = t('language.switchTo');
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ busy }}
      style={[styles.body, style]}
      {...inLanguage(target)}
    >
      <Text style={[styles.caption, target === 'ur' ? styles.urdu : null]} {...inLanguage(target)}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = ScriptStyleSheet.create({
  body: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Color.Primary,
    backgroundColor: Color.White,
  },
  caption: {
    color: Color.TextDark,
    fontFamily: Fonts.SemiBold,
    fontSize: 16,
  },
  // Before Urdu is chosen its face is not fetched: the word draws in the system's Arabic face.
  urdu: {
    lineHeight: scriptLineHeight('ur', 16),
  },
});
