import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput } from 'react-native';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { bareDigits, CnicMask } from '../../api/masks';
import { firstProblem } from '../../api/rules';
import { ShowAlert } from '../../api/ShowAlert';
import { usePortalCall } from '../../state/usePortalCall';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { CommonStyles } from '../../ui/theme';
import { logTransportFailure } from './logTransportFailure';
import { newPasswordEntry } from './passwordEntry';
import { resetPasswordRules, sendCodeRules } from './passwordResetRules';
import { showMessageRecord } from './showMessageRecord';
import { SlideIn } from './SlideIn';
import { springLayoutNext } from './springLayoutNext';

// Codes are often typed in groups; the portal wants the bare characters.
const bareCode = (code: string) => code.replace(/[\s-]/g, '');

// The saved credentials are left alone: the citizen signs in with the new password afterwards.
export function ForgotPassword({ navigation }: UnAuthScreenProps<'ForgotPassword'>) {
  const [codeSent, setCodeSent] = useState(false);
  const [cnic, setCnic] = useState('');
  const [cnicError, setCnicError] = useState<string>();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordsShown, setPasswordsShown] = useState(false);
  const { busy, call } = usePortalCall({ signedOut: true });
  const passwordInput = useRef<TextInput>(null);

  const showPanel = (second: boolean) => {
    springLayoutNext(500);
    setCodeSent(second);
  };

  const sendCode = async () => {
    const problem = firstProblem(sendCodeRules, { cnic });
    setCnicError(problem);
    if (problem) return;
    const body = await call(
      (api) =>
        api.sendPinCode([
          ['cnic', bareDigits(cnic)],
          ['login_type', 'cnic'],
        ]),
      { onFailure: logTransportFailure },
    );
    if (!body) return;
    showPanel(true);
    showMessageRecord(body.message, '   ');
  };

  const resetPassword = async () => {
    const problem = firstProblem(resetPasswordRules, { code, password, confirmation });
    if (problem) {
      ShowAlert('Message', problem);
      return;
    }
    const body = await call(
      (api) =>
        api.resetPasswordByCnic([
          ['cnic', bareDigits(cnic)],
          // Sign-in sends the password trimmed, so it is set trimmed too or it never matches.
          ['password', password.trim()],
          ['password_reset_code', bareCode(code)],
        ]),
      { onFailure: logTransportFailure },
    );
    if (!body) return;
    showPanel(false);
    showMessageRecord(body.message, '  ', ' ');
    navigation.goBack();
  };

  // The return key has no busy state of its own, so it must not send a second request.
  const resetFromKeyboard = () => {
    if (!busy) void resetPassword();
  };

  const eye = (
    <PasswordEye shown={passwordsShown} onToggle={() => setPasswordsShown(!passwordsShown)} />
  );

  return (
    <RoundCornersContainer>
      <ScrollView
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {codeSent ? (
          <SlideIn from="right">
            <Text style={[CommonStyles.textRegularBlack, styles.lead]}>
              Please enter code password and confirm password!
            </Text>
            <Input
              label="Code #"
              required
              placeholder="code"
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
              value={code}
              onChangeText={setCode}
              containerStyle={styles.field}
            />
            <Input
              ref={passwordInput}
              label="Password #"
              required
              placeholder="* * * * * * *"
              returnKeyType="send"
              secureTextEntry={!passwordsShown}
              {...newPasswordEntry}
              onSubmitEditing={resetFromKeyboard}
              value={password}
              onChangeText={setPassword}
              right={eye}
              containerStyle={styles.field}
            />
            <Input
              label="Confirm Password #"
              required
              placeholder="* * * * * * *"
              returnKeyType="send"
              secureTextEntry={!passwordsShown}
              {...newPasswordEntry}
              onSubmitEditing={resetFromKeyboard}
              value={confirmation}
              onChangeText={setConfirmation}
              right={eye}
              containerStyle={styles.field}
            />
            <Button
              title="Reset Password"
              onPress={() => void resetPassword()}
              isLoading={busy}
              style={styles.resetButton}
            />
          </SlideIn>
        ) : (
          <>
            <Text style={[CommonStyles.textRegularBlack, styles.lead]}>
              Please enter your CNIC No to send code!
            </Text>
            <Input
              label="CNIC #"
              required
              placeholder="CNIC No."
              mask={CnicMask}
              keyboardType="number-pad"
              returnKeyType="next"
              value={cnic}
              onChangeText={setCnic}
              helpText={cnicError}
            />
            <Button
              title="Send Code"
              onPress={() => void sendCode()}
              isLoading={busy}
              style={styles.sendButton}
            />
          </>
        )}
      </ScrollView>
    </RoundCornersContainer>
  );
}

const styles = StyleSheet.create({
  column: {
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  lead: {
    marginVertical: 20,
  },
  field: {
    marginBottom: 15,
  },
  sendButton: {
    marginTop: 40,
  },
  resetButton: {
    marginTop: 20,
  },
});
