import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { bareDigits, CnicMask } from '../../api/masks';
import { focusFirstField } from '../../platform/autoFocus';
import { firstProblem } from '../../api/rules';
import { StoreLoginDetails } from '../../state/credentials';
import { useAppDispatch } from '../../state/hooks';
import { usePortalCall } from '../../state/usePortalCall';
import { saveUser } from '../../state/userSlice';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { whiteButton } from '../../ui/controls/whiteButton';
import { Fonts } from '../../ui/theme';
import { InvalidCnic, loginRules } from './loginRules';
import { currentPasswordEntry } from './passwordEntry';

// The screen does not navigate on success: a profile with a token switches the route graph.
export function Login({ navigation }: UnAuthScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [cnic, setCnic] = useState('');
  const [password, setPassword] = useState('');
  const [cnicError, setCnicError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();
  const [passwordShown, setPasswordShown] = useState(false);
  const { busy: signingIn, call } = usePortalCall({ signedOut: true });
  const passwordInput = useRef<TextInput>(null);

  const open = (name: 'ForgotPassword' | 'Singup') => navigation.navigate(name);

  const signIn = async () => {
    const problem = firstProblem(loginRules, { cnic, password });
    if (problem === InvalidCnic) {
      setCnicError(problem);
      return;
    }
    setCnicError(undefined);
    setPasswordError(problem);
    if (problem) return;
    const login = bareDigits(cnic);
    const trimmedPassword = password.trim();
    const body = await call((api) =>
      api.sendLogin([
        ['login', login],
        ['password', trimmedPassword],
      ]),
    );
    if (body) {
      void StoreLoginDetails({ login, password: trimmedPassword });
      dispatch(saveUser(body.data));
    }
  };

  // The return key has no busy state of its own, so it must not start a second sign-in.
  const submitFromKeyboard = () => {
    if (!signingIn) void signIn();
  };

  return (
    <RoundCornersContainer>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Input
          label="CNIC #"
          placeholder="CNIC No. (without dashes)"
          mask={CnicMask}
          keyboardType="number-pad"
          autoFocus={focusFirstField}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          value={cnic}
          onChangeText={setCnic}
          helpText={cnicError}
          containerStyle={styles.field}
        />
        <Input
          ref={passwordInput}
          label="Password"
          placeholder="* * * * * * *"
          returnKeyType="send"
          secureTextEntry={!passwordShown}
          {...currentPasswordEntry}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submitFromKeyboard}
          helpText={passwordError}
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
        <Button title="Sign in" onPress={() => void signIn()} isLoading={signingIn} />
        <Button
          title="Sign up"
          onPress={() => open(Screens.Singup)}
          style={whiteButton.body}
          textStyle={whiteButton.caption}
        />
      </ScrollView>
    </RoundCornersContainer>
  );
}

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
