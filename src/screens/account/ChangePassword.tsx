import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { firstProblem } from '../../api/rules';
import { ShowAlert } from '../../api/ShowAlert';
import { StoreLoginDetails } from '../../state/credentials';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { usePortalCall } from '../../state/usePortalCall';
import { saveUser } from '../../state/userSlice';
import { Button } from '../../ui/controls/Button';
import { Color } from '../../ui/theme';
import { changePasswordRules } from './changePasswordRules';
import { logTransportFailure } from './logTransportFailure';
import { PasswordField } from './PasswordField';
import { showMessageRecord } from './showMessageRecord';
import { SlideIn } from './SlideIn';

// The saved credentials are rewritten so that the next start signs in with the new password.
export function ChangePassword({ navigation }: AuthScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const citizen = useAppSelector(selectCitizen);
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy: changing, call } = usePortalCall();

  const change = async () => {
    const problem = firstProblem(changePasswordRules, { oldPassword, password, confirmation });
    if (problem) {
      ShowAlert('Message', problem);
      return;
    }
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
    if (!body) return;
    void StoreLoginDetails({ login: String(citizen?.cnic ?? ''), password: newPassword });
    dispatch(saveUser(body.data));
    navigation.goBack();
    showMessageRecord(body.message, '  ', ' ');
  };

  // The return keys have no busy state of their own, so they must not send a second request.
  const changeFromKeyboard = () => {
    if (!changing) void change();
  };

  return (
    <View style={styles.page}>
      <SlideIn from="top" style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <PasswordField
            label="Old Password"
            kind="current"
            value={oldPassword}
            onChangeText={setOldPassword}
            onSubmit={changeFromKeyboard}
          />
          <PasswordField
            label="New Password"
            kind="new"
            value={password}
            onChangeText={setPassword}
            onSubmit={changeFromKeyboard}
          />
          <PasswordField
            label="Confirm New Password"
            kind="new"
            value={confirmation}
            onChangeText={setConfirmation}
            onSubmit={changeFromKeyboard}
          />
          <Button
            title="Change Password"
            onPress={() => void change()}
            isLoading={changing}
            style={styles.button}
          />
        </ScrollView>
      </SlideIn>
    </View>
  );
}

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
