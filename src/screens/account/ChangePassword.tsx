/*
 * Lets a signed-in citizen replace the password. `useForm` holds the three fields and checks them
 * by the rules; a problem is shown as an alert, and valid values go to `changePassword`. That
 * sends them to the portal and, on success, stores the returned profile along with the new
 * credentials, closes the screen and shows the portal's message.
 */
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { ShowAlert } from '../../api/ShowAlert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { signedIn } from '../../state/signedIn';
import { usePortalCall } from '../../state/usePortalCall';
import { FormScroll } from '../../ui/containers/FormScroll';
import { Button } from '../../ui/controls/Button';
import { Color } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { changePasswordRules, type ChangePasswordValues } from './changePasswordRules';
import { logTransportFailure } from './logTransportFailure';
import { PasswordField } from './PasswordField';
import { showMessageRecord } from './showMessageRecord';
import { SlideIn } from './SlideIn';

// The saved credentials are rewritten so that the next start signs in with the new password.
export function ChangePassword({ navigation }: AuthScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  // Supplies the id for the request and the CNIC that becomes the saved login.
  const citizen = useAppSelector(selectCitizen);
  const { call } = usePortalCall();

  // Only the new password is trimmed: ` NewPass1 ` is sent and saved as `NewPass1`, while the old
  // one must go as typed to match what was set. The confirmation is not sent.
  const changePassword = async ({ oldPassword, password }: ChangePasswordValues) => {
    // Sign-in sends the password trimmed, so the new one is set trimmed too or it never matches.
    const newPassword = password.trim();
    const body = await call(
      (api) =>
        api.changePassword([
          ['old_password', oldPassword],
          ['password', newPassword],
          ['citizen_id', citizen?.id],
        ]),
      { onFailure: logTransportFailure },
    );
    // Without a body the change did not go through, so the saved credentials and the profile must
    // stay as they are and the form stays open.
    if (!body) return;
    // Saves the same trimmed value that was sent; with the untrimmed one the next silent sign-in
    // could fail.
    dispatch(signedIn(body.data, { login: String(citizen?.cnic ?? ''), password: newPassword }));
    // Closes before the alert is raised, so the message appears over the screen beneath.
    navigation.goBack();
    showMessageRecord(body.message, '  ', ' ');
  };

  const form = useForm({
    initial: { oldPassword: '', password: '', confirmation: '' },
    rules: changePasswordRules,
    // The rules yield one text at a time, shown here in place of a request.
    onProblem: (problem) => ShowAlert('Message', problem),
    send: changePassword,
  });
  // Every return key sends the form.
  const send = () => void form.submit();

  return (
    <View style={styles.page}>
      <SlideIn from="top" style={styles.panel}>
        <FormScroll contentContainerStyle={styles.column}>
          <PasswordField
            label="Old Password"
            kind="current"
            value={form.values.oldPassword}
            onChangeText={form.change('oldPassword')}
            onSubmit={send}
          />
          <PasswordField
            label="New Password"
            kind="new"
            value={form.values.password}
            onChangeText={form.change('password')}
            onSubmit={send}
          />
          <PasswordField
            label="Confirm New Password"
            kind="new"
            value={form.values.confirmation}
            onChangeText={form.change('confirmation')}
            onSubmit={send}
          />
          <Button
            title="Change Password"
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
 * The page's colour shows in the 20 points above the panel and behind its rounded corners.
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
  button: { marginTop: 35 },
});
