/*
 * Takes a CNIC and a password, checks them with the form's rules and sends them to the portal. A
 * submit runs from the form through signIn to the portal call, and a reply body is dispatched to
 * the store together with the credentials that were sent. The form also supplies the error lines
 * and the busy state that the fields and the button display. Two further buttons lead to the
 * password reset and to sign-up.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { whiteButton } from '../../ui/controls/whiteButton';
import { Fonts } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { InvalidCnic, loginRules, MissingPassword, type LoginValues } from './loginRules';
import { currentPasswordEntry } from './passwordEntry';

// The screen does not navigate on success: a profile with a token switches the route graph.
export function Login({ navigation }: UnAuthScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [passwordShown, setPasswordShown] = useState(false);
  const { call } = usePortalCall({ signedOut: true });

  const open = (name: 'ForgotPassword' | 'Singup') => navigation.navigate(name);

  // The CNIC and password are cleaned once and used twice, in the request and in the saved
  // credentials, so what is saved is what the portal accepted. '35202 - 1234567 - 1' becomes
  // 3520212345671, and ' Passw0rd! ' loses its blanks.
  const signIn = async ({ cnic, password }: LoginValues) => {
    const login = bareDigits(cnic);
    const trimmedPassword = password.trim();
    const body = await call((api) =>
      api.sendLogin([
        ['login', login],
        ['password', trimmedPassword],
      ]),
    );
    // Without a body the call was refused or failed, and neither profile nor credentials are
    // touched. The data is passed on as it came; this screen does not look into it.
    if (body) dispatch(signedIn(body.data, { login, password: trimmedPassword }));
  };

  // The order lets the return key move from the CNIC to the password.
  const form = useForm({
    initial: { cnic: '', password: '' },
    rules: loginRules,
    order: ['cnic', 'password'],
    send: signIn,
  });
  // Each field asks for its own message, so both lines can stand at the same time. Undefined
  // leaves the field without a help line.
  const lineOf = (message: string) => (form.shows(message) ? message : undefined);

  return (
    <RoundCornersContainer>
      <FormScroll contentContainerStyle={styles.column}>
        <Input
          label="CNIC #"
          placeholder="CNIC No. (without dashes)"
          mask={CnicMask}
          autoComplete="username"
          keyboardType="number-pad"
          autoFocus={focusFirstField}
          returnKeyType="next"
          {...form.focus('cnic')}
          value={form.values.cnic}
          onChangeText={form.change('cnic')}
          helpText={lineOf(InvalidCnic)}
          containerStyle={styles.field}
        />
        <Input
          label="Password"
          placeholder="* * * * * * *"
          returnKeyType="send"
          secureTextEntry={!passwordShown}
          {...currentPasswordEntry}
          {...form.focus('password')}
          value={form.values.password}
          onChangeText={form.change('password')}
          helpText={lineOf(MissingPassword)}
          right={
            <PasswordEye shown={passwordShown} onToggle={() => setPasswordShown(!passwordShown)} />
          }
          containerStyle={styles.field}
        />
        <Button
          title="FORGOT PASSWORD?"
          onPress={() => open(Screens.ForgotPassword)}
          style={whiteButton.body}
          textStyle={[whiteButton.caption, styles.forgotText]}
        />
        <View style={styles.free} />
        <Button title="Sign in" onPress={() => void form.submit()} isLoading={form.busy} />
        <Button
          title="Sign up"
          onPress={() => open(Screens.Singup)}
          style={whiteButton.body}
          textStyle={whiteButton.caption}
        />
      </FormScroll>
    </RoundCornersContainer>
  );
}

/**
 * The column grows to at least the height of the scroll area, and `free` takes up what is left in
 * it. That pushes the sign-in and sign-up buttons to the bottom, with a gap of at least 30 when
 * the content is tall.
 */
const styles = StyleSheet.create({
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
