import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { hasRoute } from '../../root/hasRoute';
import type { UnAuthScreenProps } from '../../root/routes';
import { Screens } from '../../root/Screens';
import { Api } from '../../api/Api';
import { getDataFrom, processError } from '../../api/envelope';
import type { ProfileRecord } from '../../api/types';
import { NIC_Length } from '../../state/config';
import { StoreLoginDetails } from '../../state/credentials';
import { useAppDispatch } from '../../state/hooks';
import { saveUser } from '../../state/userSlice';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { whiteButton } from '../../ui/controls/whiteButton';
import { Fonts } from '../../ui/theme';

const CnicMask = '[00000] - [0000000] - [0]';

// The screen does not navigate on success: a profile with a token switches the route graph.
export function Login({ navigation }: UnAuthScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [cnic, setCnic] = useState('');
  const [password, setPassword] = useState('');
  const [cnicError, setCnicError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();
  const [passwordShown, setPasswordShown] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const passwordInput = useRef<TextInput>(null);

  const open = (name: 'ForgotPassword' | 'Singup') => {
    if (hasRoute(navigation, name)) navigation.navigate(name);
  };

  const signIn = async () => {
    if (cnic.length < NIC_Length) {
      setCnicError('Invalid CNIC number');
      return;
    }
    setCnicError(undefined);
    if (password.length === 0) {
      setPasswordError('Please enter your password');
      return;
    }
    setPasswordError(undefined);
    setSigningIn(true);
    const login = cnic.split(' - ').join('').trim();
    const trimmedPassword = password.trim();
    try {
      const reply = await new Api().sendLogin<ProfileRecord>([
        ['login', login],
        ['password', trimmedPassword],
      ]);
      const body = getDataFrom(reply);
      if (body) {
        void StoreLoginDetails({ login, password: trimmedPassword });
        dispatch(saveUser(body.data));
      }
    } catch (error) {
      processError(error);
    } finally {
      setSigningIn(false);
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
