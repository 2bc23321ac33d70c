import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { CnicMask, MobileMask } from '../../api/masks';
import { firstProblem } from '../../api/rules';
import { ShowAlert } from '../../api/ShowAlert';
import { TextLimits } from '../../state/config';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { GenderOptions } from '../../state/options';
import { selectCitizen } from '../../state/selectors';
import { usePortalCall } from '../../state/usePortalCall';
import { saveUser } from '../../state/userSlice';
import { KeyboardInset } from '../../ui/containers/KeyboardInset';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/controls/Icon';
import { Input } from '../../ui/controls/Input';
import { RadioButtonGroup } from '../../ui/controls/RadioButtonGroup';
import { Color } from '../../ui/theme';
import { logTransportFailure } from './logTransportFailure';
import { profileRules } from './profileRules';
import { showMessageRecord } from './showMessageRecord';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function Profile({ navigation }: AuthScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const citizen = useAppSelector(selectCitizen);
  // Filled once: a later change of the stored profile does not overwrite what is being typed.
  const [shown] = useState(() => ({
    email: text(citizen?.email),
    cnic: text(citizen?.cnic),
    mobile: text(citizen?.mobile),
  }));
  const [fullName, setFullName] = useState(() => text(citizen?.full_name));
  const [address, setAddress] = useState(() => text(citizen?.mailing_address));
  const [gender, setGender] = useState(() => citizen?.gender);
  const { busy: updating, call } = usePortalCall();

  const update = async () => {
    const problem = firstProblem(profileRules, { fullName, address });
    if (problem) {
      ShowAlert('Message', problem);
      return;
    }
    const body = await call(
      (api) =>
        api.updateProfile([
          ['full_name', fullName],
          ['citizen_id', citizen?.id],
          // The portal keeps the stored gender when none is given.
          ['gender', gender ?? ''],
          ['mailing_address', address.trim()],
        ]),
      { onFailure: logTransportFailure },
    );
    if (!body) return;
    showMessageRecord(body.message, '  ', ' ');
    dispatch(saveUser(body.data));
    // Back to the dashboard below: a plain navigate would stack a second one above the profile.
    navigation.popTo(Screens.Home);
  };

  return (
    <View style={styles.page}>
      <KeyboardInset style={styles.fill}>
        <View style={styles.sheet}>
          <ScrollView
            contentContainerStyle={styles.column}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.symbol}>
              <Icon type="MaterialIcons" name="account-circle" size={80} color={Color.Gray} />
            </View>
            <Input
              label="Full Name"
              placeholder="Enter your Full Name"
              maxLength={TextLimits.name}
              returnKeyType="next"
              value={fullName}
              onChangeText={setFullName}
              containerStyle={styles.field}
            />
            <RadioButtonGroup
              options={[...GenderOptions]}
              value={gender}
              onChange={setGender}
              wrapperStyle={styles.field}
            />
            <Input
              label="Email (Cannot be Changed)"
              placeholder="email address"
              value={shown.email}
              editable={false}
              containerStyle={styles.field}
            />
            <Input
              label="CNIC (Cannot be Changed)"
              placeholder="CNIC No. (without dashes)"
              mask={CnicMask}
              value={shown.cnic}
              editable={false}
              containerStyle={styles.field}
            />
            <Input
              label="Mobile No (Cannot be Changed)"
              placeholder="0310 0000000"
              mask={MobileMask}
              value={shown.mobile}
              editable={false}
              containerStyle={styles.field}
            />
            <Input
              label="Address"
              placeholder="Address"
              maxLength={TextLimits.address}
              returnKeyType="next"
              multiline
              numberOfLines={3}
              value={address}
              onChangeText={setAddress}
              style={styles.address}
              containerStyle={styles.field}
            />
            <Button title="Update" onPress={() => void update()} isLoading={updating} />
          </ScrollView>
        </View>
      </KeyboardInset>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.Primary },
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: 20,
    backgroundColor: Color.White,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 30,
  },
  column: { paddingBottom: 30 },
  symbol: { alignItems: 'center', marginTop: 30, marginBottom: 40 },
  field: { marginBottom: 40 },
  address: { height: 100, alignItems: 'flex-start' },
});
