/*
 * Resets a forgotten password in two steps on one screen: the CNIC is sent to get a code, then the
 * code and a new password are sent. Each step has its own form, and codeSent picks the panel that
 * is drawn. Both forms live in the component and not in the panels, so their values outlast a
 * switch of panel. A submit passes the form's rules, then a portal call; without a reply body the
 * step stops there and leaves panel and entries as they were.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { bareDigits, CnicMask } from '../../api/masks';
import { ShowAlert } from '../../api/ShowAlert';
import { usePortalCall } from '../../state/usePortalCall';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { FormScroll } from '../../ui/containers/FormScroll';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { CommonStyles } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { logTransportFailure } from './logTransportFailure';
import { newPasswordEntry } from './passwordEntry';
import { resetPasswordRules, sendCodeRules, type ResetValues } from './passwordResetRules';
import { showMessageRecord } from './showMessageRecord';
import { SlideIn } from './SlideIn';
import { springLayoutNext } from './springLayoutNext';

// Codes are often typed in groups; the portal wants the bare characters.
const bareCode = (code: string) => code.replace(/[\s-]/g, '');

// The saved credentials are left alone: the citizen signs in with the new password afterwards.
export function ForgotPassword({ navigation }: UnAuthScreenProps<'ForgotPassword'>) {
  // False draws the CNIC panel, true the one for the code and passwords. It turns true after the
  // portal has accepted the CNIC, and false again after a successful reset.
  const [codeSent, setCodeSent] = useState(false);
  // One flag for both password fields, so the password and its confirmation are hidden or readable
  // together.
  const [passwordsShown, setPasswordsShown] = useState(false);
  const { call } = usePortalCall({ signedOut: true });

  // The spring is requested before the state changes, because it has to be in place when the
  // re-render swaps the panels.
  const showPanel = (second: boolean) => {
    springLayoutNext(500);
    setCodeSent(second);
  };

  // Runs once sendCodeRules accept the entry. The form holds the masked text, so '35202 - 1234567
  // - 1' is brought back to 3520212345671 before it is sent.
  const sendCode = async ({ cnic }: { cnic: string }) => {
    const body = await call(
      (api) =>
        api.sendPinCode([
          ['cnic', bareDigits(cnic)],
          ['login_type', 'cnic'],
        ]),
      { onFailure: logTransportFailure },
    );
    // A refused or failed call gives no body. Returning here keeps the CNIC panel and its entry,
    // so the citizen can correct it and send again.
    if (!body) return;
    showPanel(true);
    showMessageRecord(body.message, '   ');
  };

  // The CNIC of the first panel stays and is sent again with the new password.
  const codeForm = useForm({ initial: { cnic: '' }, rules: sendCodeRules, send: sendCode });

  // Takes the code and the password from the form's values; the confirmation serves the rules and
  // is not sent. The CNIC is read from the other form, which is why codeForm has to be created
  // above.
  const resetPassword = async ({ code, password }: ResetValues) => {
    const body = await call(
      (api) =>
        api.resetPasswordByCnic([
          ['cnic', bareDigits(codeForm.values.cnic)],
          // Sign-in sends the password trimmed, so it is set trimmed too or it never matches.
          ['password', password.trim()],
          ['password_reset_code', bareCode(code)],
        ]),
      { onFailure: logTransportFailure },
    );
    // After a wrong code the second panel stays with its entries, so another code can be tried
    // without typing the password again.
    if (!body) return;
    // The password fields leave the screen before the navigation starts. The message is raised
    // before goBack and shows over the screen the citizen returns to.
    showPanel(false);
    showMessageRecord(body.message, '  ', ' ');
    navigation.goBack();
  };

  const resetForm = useForm({
    initial: { code: '', password: '', confirmation: '' },
    rules: resetPasswordRules,
    order: ['code', 'password'],
    // Problems of this form come up as alerts. The first form has no such handler and shows its
    // problem as help text under the CNIC field.
    onProblem: (problem) => ShowAlert('Message', problem),
    send: resetPassword,
  });
  const { values, change, focus } = resetForm;

  // A single element placed in both password fields: whichever copy is pressed flips the shared
  // flag.
  const eye = (
    <PasswordEye shown={passwordsShown} onToggle={() => setPasswordsShown(!passwordsShown)} />
  );

  return (
    <RoundCornersContainer>
      <FormScroll contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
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
              {...focus('code')}
              value={values.code}
              onChangeText={change('code')}
              containerStyle={styles.field}
            />
            <Input
              label="Password #"
              required
              placeholder="* * * * * * *"
              returnKeyType="send"
              secureTextEntry={!passwordsShown}
              {...newPasswordEntry}
              {...focus('password')}
              value={values.password}
              onChangeText={change('password')}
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
              {...focus('confirmation')}
              value={values.confirmation}
              onChangeText={change('confirmation')}
              right={eye}
              containerStyle={styles.field}
            />
            <Button
              title="Reset Password"
              onPress={() => void resetForm.submit()}
              isLoading={resetForm.busy}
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
              autoComplete="username"
              keyboardType="number-pad"
              returnKeyType="next"
              value={codeForm.values.cnic}
              onChangeText={codeForm.change('cnic')}
              helpText={codeForm.problem}
            />
            <Button
              title="Send Code"
              onPress={() => void codeForm.submit()}
              isLoading={codeForm.busy}
              style={styles.sendButton}
            />
          </>
        )}
      </FormScroll>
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
