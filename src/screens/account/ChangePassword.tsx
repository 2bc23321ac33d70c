/*
 * Lets a signed-in citizen replace the password, and stores the portal's renewed profile together
 * with the new credentials. The form checks the three values by its rules and hands them to
 * `changePassword`, which makes the portal call. Only an accepted reply changes the store, closes
 * the screen and shows the portal's message; otherwise the screen stays open with its entries.
 */
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { signedIn } from '../../state/signedIn';
import { usePortalCall } from '../../state/usePortalCall';
import { FormScroll } from '../../ui/containers/FormScroll';
import { Button } from '../../ui/controls/Button';
import { Color } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { changePasswordRules, type ChangePasswordValues } from './changePasswordRules';
import { logTransportFailure } from '../shared/logTransportFailure';
import { PasswordField } from '../shared/PasswordField';
import { passwordChange } from './accountRequests';
import { showMessageRecord } from './showMessageRecord';
import { SlideIn } from './SlideIn';
import { useText } from '../../i18n/useText';

// The saved credentials are rewritten so that the next start signs in with the new password.
export function ChangePassword({ navigation }: AuthScreenProps<'ChangePassword'>) {
  const t = useText();
  const dispatch = useAppDispatch();
  // Read for the CNIC, which becomes the login of the saved credentials.
  const citizen = useAppSelector(selectCitizen);
  const { call } = usePortalCall();

  const changePassword = async ({ oldPassword, password }: ChangePasswordValues) => {
    // Sign-in sends the password trimmed, so the new one is set trimmed too or it never matches.
    const newPassword = password.trim();
    // The old password goes out untouched, since trimming it could make it differ from the one the
    // portal knows.
    const result = await call(passwordChange(oldPassword, newPassword));
    // Past this return the result is an accepted one, so its data and message can be read.
    if (result.kind !== 'accepted') {
      // A dropped call leaves no log entry; the other failures are handed to the logger.
      if (result.kind !== 'dropped') logTransportFailure(result);
      return;
    }
    // Saves the trimmed password, the same value the portal was sent: ' NewPass1 ' is stored as
    // 'NewPass1'. Storing the typed text would leave the two out of step.
    dispatch(signedIn(result.data, { login: String(citizen?.cnic ?? ''), password: newPassword }));
    // Goes back before the message is shown, so the alert appears over the screen the citizen
    // returns to.
    navigation.goBack();
    showMessageRecord(result.message, '  ', ' ');
  };

  // The values reach `changePassword` as typed; trimming for the portal is done there and not in
  // the form.
  const form = useForm({
    initial: { oldPassword: '', password: '', confirmation: '' },
    rules: changePasswordRules,
    send: changePassword,
  });
  // Every return key sends the form: none of the fields is in a walk.
  const send = () => void form.submit();

  return (
    <View style={styles.page}>
      <SlideIn from="top" style={styles.panel}>
        <FormScroll contentContainerStyle={styles.column}>
          <PasswordField
            label={t('changePassword.oldLabel')}
            kind="current"
            {...form.field('oldPassword')}
            containerStyle={styles.field}
          />
          <PasswordField
            label={t('changePassword.newLabel')}
            kind="new"
            {...form.field('password')}
            containerStyle={styles.field}
          />
          <PasswordField
            label={t('changePassword.confirmationLabel')}
            kind="new"
            {...form.field('confirmation')}
            containerStyle={styles.field}
          />
          <Button
            title={t('changePassword.title')}
            onPress={send}
            isLoading={form.busy}
            style={styles.button}
          />
        </FormScroll>
      </SlideIn>
    </View>
  );
}

/**
 * The page's colour shows in the 20 points above the white panel and behind its rounded upper
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.Primary },
  panel: {
    flex: 1,
    marginTop: 20,
    backgroundColor: Color.White,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingHorizontal: 20,
  },
  column: { paddingTop: 30, paddingBottom: 30 },
  field: { marginBottom: 15 },
  button: { marginTop: 35 },
});
