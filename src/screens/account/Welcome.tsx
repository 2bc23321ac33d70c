/*
 * Shows the first choice for a signed-out citizen: sign in, sign up or switch the language. The
 * two buttons only navigate; no state is held here.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { RoundCorners } from '../../ui/containers/RoundCorners';
import { Button } from '../../ui/controls/Button';
import { LanguageSwitch } from '../../ui/controls/LanguageSwitch';
import { whiteButton } from '../../ui/controls/whiteButton';
import { EmblemUnderCurve } from '../../ui/EmblemUnderCurve';
import { Color } from '../../ui/theme';
import { GrabberBar } from './GrabberBar';
import { useText } from '../../i18n/useText';

export function Welcome({ navigation }: UnAuthScreenProps<'Welcome'>) {
  const t = useText();
  // The insets are added to fixed gaps: with a bottom inset of 34 the white sheet gets 54 of
  // padding, and with none it still gets 20.
  const insets = useSafeAreaInsets();

  const openSignIn = () => navigation.navigate(Screens.Login);
  const openSignUp = () => navigation.navigate(Screens.Singup);

  // The white sheet sits inside the green one as its last child, so green shows behind its rounded
  // corners.
  return (
    <View style={styles.page}>
      <EmblemUnderCurve />
      <LanguageSwitch style={[styles.language, { top: insets.top + 12 }]} />
      <RoundCorners style={styles.greenSheet}>
        <View style={styles.sheetContent}>
          <GrabberBar />
          <Button title={t('welcome.signIn')} onPress={openSignIn} />
        </View>
        <RoundCorners style={[styles.whiteSheet, { paddingBottom: insets.bottom + 20 }]}>
          <GrabberBar />
          <Button
            title={t('welcome.signUp')}
            onPress={openSignUp}
            style={whiteButton.body}
            textStyle={whiteButton.caption}
          />
        </RoundCorners>
      </RoundCorners>
    </View>
  );
}

/**
 * `end` follows the layout direction: the right edge in left-to-right, the left edge in
 * right-to-left. `language` has no `top` here because that depends on the inset and is added while
 * rendering.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.White,
  },
  // Over the page's top corner, where a citizen who reads only Urdu looks first.
  language: {
    position: 'absolute',
    end: 16,
  },
  greenSheet: {
    backgroundColor: Color.Primary,
    paddingTop: 0,
  },
  sheetContent: {
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  whiteSheet: {
    paddingTop: 0,
    paddingHorizontal: 20,
  },
});
