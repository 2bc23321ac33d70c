/*
 * Resets a forgotten password in two steps on one screen. The first panel takes the CNIC and asks
 * for a code; once that request is accepted, codeSent swaps in the second panel, which takes the
 * code and the new password. Each panel has its own form, and both forms live in the screen
 * component, so the CNIC of the first is still at hand when the second is sent. An accepted reset
 * shows the portal's message and leaves the screen; any other result leaves the current panel
 * standing.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { CnicMask } from '../../api/masks';
import { usePortalCall } from '../../state/usePortalCall';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { FormScroll } from '../../ui/containers/FormScroll';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { CommonStyles } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { logTransportFailure } from '../shared/logTransportFailure';
import { PasswordField } from '../shared/PasswordField';
import { passwordReset, resetCodeRequest } from './accountRequests';
import { resetPasswordRules, sendCodeRules, type ResetValues } from './passwordResetRules';
import { showMessageRecord } from './showMessageRecord';
import { SlideIn } from './SlideIn';
import { springLayoutNext } from './springLayoutNext';
import { useText } from '../../i18n/useText';

// The saved credentials are left alone: the citizen signs in with the new password afterwards.
export function ForgotPassword({ navigation }: UnAuthScreenProps<'ForgotPassword'>) {
  const t = useText();
  const [codeSent, setCodeSent] = useState(false);
  const [passwordsShown, setPasswordsShown] = useState(false);
  const { call } = usePortalCall({ signedOut: true });

  // The spring is requested before the state changes, because a layout animation has to be set up
  // before the render it applies to.
  const showPanel = (second: boolean) => {
    springLayoutNext(500);
    setCodeSent(second);
  };

  // Only an accepted result moves on to the second panel. After any other result the method
  // returns early, so the CNIC panel stays and the code can be requested again.
  const sendCode = async ({ cnic }: { cnic: string }) => {
    const result = await call(resetCodeRequest(cnic));
    if (result.kind !== 'accepted') {
      // A dropped result ends the attempt without a log entry; the remaining kinds are logged
      // first.
      if (result.kind !== 'dropped') logTransportFailure(result);
      return;
    }
    showPanel(true);
    showMessageRecord(result.message, '   ');
  };

  // The CNIC of the first panel stays and is sent again with the new password.
  const codeForm = useForm({
    initial: { cnic: '' },
    rules: sendCodeRules,
    // The line under the field says what is wrong.
    onProblem: null,
    send: sendCode,
  });

  // The confirmation is left out of what is taken from the values: it matters to the rules only
  // and is not passed to the request.
  const resetPassword = async ({ code, password }: ResetValues) => {
    // Sign-in sends the password trimmed, so it is set trimmed too or it never matches.
    const result = await call(passwordReset(codeForm.values.cnic, password.trim(), code));
    if (result.kind !== 'accepted') {
      if (result.kind !== 'dropped') logTransportFailure(result);
      return;
    }
    // Runs only after the portal has accepted the new password. The panel state goes back to the
    // first step before the message is shown and the screen is left.
    showPanel(false);
    showMessageRecord(result.message, '  ', ' ');
    navigation.goBack();
  };

  // No onProblem is given, unlike in the first form, so a broken rule is told in an alert, as on
  // the profile screen, and the inputs here need no help text.
  const resetForm = useForm({
    initial: { code: '', password: '', confirmation: '' },
    rules: resetPasswordRules,
    order: ['code', 'password'],
    send: resetPassword,
  });
  const { field } = resetForm;
  // One eye shows or hides the password and its confirmation together.
  const eye = { shown: passwordsShown, onToggle: () => setPasswordsShown(!passwordsShown) };

  // One panel is mounted at a time. Swapping them unmounts the inputs but loses no entry, since
  // the values are held by the forms above and not by the inputs.
  return (
    <RoundCornersContainer>
      <FormScroll contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        {codeSent ? (
          <SlideIn from="right">
            <Text style={[CommonStyles.textRegularBlack, styles.lead]}>
              {t('reset.codeFormIncomplete')}
            </Text>
            <Input
              label={t('reset.codeLabel')}
              required
              placeholder={t('reset.codePlaceholder')}
              keyboardType="email-address"
              autoCapitalize="none"
              {...field('code')}
              containerStyle={styles.field}
            />
            <PasswordField
              label={t('reset.passwordLabel')}
              required
              kind="new"
              {...field('password')}
              returnKeyType="send"
              {...eye}
              containerStyle={styles.field}
            />
            <PasswordField
              label={t('reset.confirmationLabel')}
              required
              kind="new"
              {...field('confirmation')}
              {...eye}
              containerStyle={styles.field}
            />
            <Button
              title={t('reset.submit')}
              onPress={() => void resetForm.submit()}
              isLoading={resetForm.busy}
              style={styles.resetButton}
            />
          </SlideIn>
        ) : (
          <>
            <Text style={[CommonStyles.textRegularBlack, styles.lead]}>
              {t('reset.cnicFormIncomplete')}
            </Text>
            <Input
              label={t('reset.cnicLabel')}
              required
              placeholder={t('reset.cnicPlaceholder')}
              mask={CnicMask}
              autoComplete="username"
              keyboardType="number-pad"
              returnKeyType="next"
              {...codeForm.field('cnic')}
              helpText={codeForm.problem}
            />
            <Button
              title={t('reset.sendCode')}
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

/**
 * The CNIC input takes no field style, so the send button brings the whole gap of 40 itself. On
 * the second panel each input already leaves 15 below it, and the reset button adds 20, which
 * makes 35.
 */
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
