/*
 * Signs a citizen in with CNIC and password. The form checks the fields and hands them to signIn,
 * which cleans both values, sends them and, if the portal accepts, dispatches the profile together
 * with the credentials. The buttons for a forgotten password and for signing up only navigate.
 */
import { View } from 'react-native';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { bareDigits, CnicMask } from '../../api/masks';
import { focusFirstField } from '../../platform/autoFocus';
import { useAppDispatch } from '../../state/hooks';
import { signedIn } from '../../state/signedIn';
import { usePortalCall } from '../../state/usePortalCall';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { FormScroll } from '../../ui/containers/FormScroll';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { whiteButton } from '../../ui/controls/whiteButton';
import { Fonts } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { InvalidCnic, loginRules, MissingPassword, type LoginValues } from './loginRules';
import { PasswordField } from '../shared/PasswordField';
import { loginRequest } from './loginRequest';
import { useText } from '../../i18n/useText';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

// The screen does not navigate on success: a profile with a token switches the route graph.
export function Login({ navigation }: UnAuthScreenProps<'Login'>) {
  const t = useText();
  const dispatch = useAppDispatch();
  const { call } = usePortalCall({ signedOut: true });

  // Both targets are opened without parameters; the name type keeps this helper to these two
  // screens.
  const open = (name: 'ForgotPassword' | 'Singup') => navigation.navigate(name);

  // The cleaned values are worked out once and used twice, for the request and for the saved
  // credentials, so what is saved is exactly what the portal accepted. For example, "35202 -
  // 1234567 - 1" becomes "3520212345671".
  const signIn = async ({ cnic, password }: LoginValues) => {
    const login = bareDigits(cnic);
    const trimmedPassword = password.trim();
    const result = await call(loginRequest(login, trimmedPassword));
    // Other results change nothing here, so the typed values and any credentials saved earlier
    // stay as they were.
    if (result.kind === 'accepted') {
      dispatch(signedIn(result.data, { login, password: trimmedPassword }));
    }
  };

  // The order sets the way of the return key: from the CNIC it moves to the password, and from
  // there it sends the form.
  const form = useForm({
    initial: { cnic: '', password: '' },
    rules: loginRules,
    order: ['cnic', 'password'],
    // The lines under the fields say what is missing.
    onProblem: null,
    send: signIn,
  });

  // The empty view between the buttons takes up the free height, which pushes "Sign in" and "Sign
  // up" to the bottom of the sheet.
  return (
    <RoundCornersContainer>
      <FormScroll contentContainerStyle={styles.column}>
        <Input
          label={t('signIn.cnicLabel')}
          placeholder={t('signIn.cnicPlaceholder')}
          mask={CnicMask}
          autoComplete="username"
          keyboardType="number-pad"
          autoFocus={focusFirstField}
          {...form.field('cnic', InvalidCnic)}
          containerStyle={styles.field}
        />
        <PasswordField
          label={t('signIn.passwordLabel')}
          kind="current"
          {...form.field('password', MissingPassword)}
          returnKeyType="send"
          containerStyle={styles.field}
        />
        <Button
          title={t('signIn.forgotPassword')}
          onPress={() => open(Screens.ForgotPassword)}
          style={whiteButton.body}
          textStyle={[whiteButton.caption, styles.forgotText]}
        />
        <View style={styles.free} />
        <Button
          title={t('signIn.title')}
          onPress={() => void form.submit()}
          isLoading={form.busy}
        />
        <Button
          title={t('signIn.signUp')}
          onPress={() => open(Screens.Singup)}
          style={whiteButton.body}
          textStyle={whiteButton.caption}
        />
      </FormScroll>
    </RoundCornersContainer>
  );
}

/**
 * The column has to grow to the full height for the free view to have space to fill. When the
 * content is taller than the screen, minHeight still leaves a gap of 30 there.
 */
const styles = ScriptStyleSheet.create({
  column: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  field: {
    marginBottom: 15,
  },
  free: {
    flex: 1,
    minHeight: 30,
  },
  forgotText: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
  },
});
