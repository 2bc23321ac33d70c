/*
 * Shows the signed-in citizen's record and sends changes of name, gender and address to the
 * portal. The form and the read-only values are filled from the store when the screen opens. After
 * an accepted update the store takes the profile from the reply, or the typed values if the reply
 * had none that could be read, and the screen returns to the dashboard.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { CnicMask, MobileMask } from '../../api/masks';
import { TextLimits } from '../../state/config';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { GenderOptions, shownChoices } from '../../state/options';
import { selectCitizen } from '../../state/selectors';
import { usePortalCall } from '../../state/usePortalCall';
import { refreshProfile } from '../../state/refreshProfile';
import { changeCitizen, saveUser } from '../../state/userSlice';
import { KeyboardInset } from '../../ui/containers/KeyboardInset';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/controls/Icon';
import { Input } from '../../ui/controls/Input';
import { RadioButtonGroup } from '../../ui/controls/RadioButtonGroup';
import { Color } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { logTransportFailure } from '../shared/logTransportFailure';
import { profileUpdate } from './accountRequests';
import { profileRules, type ProfileValues } from './profileRules';
import { showMessageRecord } from './showMessageRecord';
import { useText } from '../../i18n/useText';

/**
 * Stored values may be missing or may be numbers, while the inputs need text. Null and undefined
 * become an empty text and 3520212345671 becomes "3520212345671"; a plain truth test would also
 * have blanked a 0.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function Profile({ navigation }: AuthScreenProps<'Profile'>) {
  const t = useText();
  const dispatch = useAppDispatch();
  // May be undefined, hence the optional access wherever it is read below.
  const citizen = useAppSelector(selectCitizen);
  // Filled once: a later change of the stored profile does not overwrite what is being typed.
  const [shown] = useState(() => ({
    email: text(citizen?.email),
    cnic: text(citizen?.cnic),
    mobile: text(citizen?.mobile),
  }));
  const { call } = usePortalCall();

  // Nothing is stored before the portal accepts. After any other result the method returns with
  // the screen still open, so the entries stay and can be sent again.
  const update = async (values: ProfileValues & { gender?: string }) => {
    const result = await call(profileUpdate(values));
    if (result.kind !== 'accepted') {
      // A dropped result is passed over without a log entry; other failures are logged.
      if (result.kind !== 'dropped') logTransportFailure(result);
      return;
    }
    // Shown for both kinds of accepted reply, as the change has been made even when no profile
    // came back.
    showMessageRecord(result.message, '  ', ' ');
    if (result.data) {
      // Replaces the stored profile as a whole, token included, so this must be a complete record
      // and not just the changed fields.
      dispatch(saveUser(result.data));
    } else {
      // The portal made the change but its profile could not be read: what was typed stands
      // until the profile is read afresh.
      const { fullName, gender, address } = values;
      // The address is trimmed to match what the portal was sent, while the name stays as typed.
      // Only these three fields are changed; the token and the identity fields remain.
      dispatch(changeCitizen({ full_name: fullName, gender, mailing_address: address.trim() }));
      // Not awaited: the screen goes back at once, and the fresh profile reaches the store
      // whenever the sign-in is answered.
      void dispatch(refreshProfile());
    }
    // Back to the dashboard below: a plain navigate would stack a second one above the profile.
    navigation.popTo(Screens.Home);
  };

  // No onProblem is given, so a broken rule is told in an alert and the inputs carry no error
  // lines.
  const form = useForm({
    // The gender is not passed through text(): a missing one stays undefined and marks no button.
    // A stored "female" matches no option either, yet is sent back as it is unless the citizen
    // taps another.
    initial: () => ({
      fullName: text(citizen?.full_name),
      address: text(citizen?.mailing_address),
      gender: citizen?.gender,
    }),
    rules: profileRules,
    // The address takes line breaks: the return key only walks from the name to it.
    order: ['fullName', 'address'],
    lastSends: false,
    send: update,
  });

  // Email, CNIC and mobile are shown from the values kept at opening and are not part of the form,
  // so they cannot be edited or sent with it. The scroll view lets handled taps through, so
  // "Update" works on the first tap while the keyboard is open.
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
              label={t('profile.fullNameLabel')}
              placeholder={t('profile.fullNamePlaceholder')}
              maxLength={TextLimits.name}
              returnKeyType="next"
              {...form.field('fullName')}
              containerStyle={styles.field}
            />
            <RadioButtonGroup
              name={t('signUp.gender')}
              options={shownChoices(GenderOptions)}
              value={form.values.gender}
              onChange={form.change('gender')}
              wrapperStyle={styles.field}
            />
            <Input
              label={t('profile.emailLabel')}
              placeholder={t('profile.emailPlaceholder')}
              value={shown.email}
              editable={false}
              keyboardType="email-address"
              containerStyle={styles.field}
            />
            <Input
              label={t('profile.cnicLabel')}
              placeholder={t('profile.cnicPlaceholder')}
              mask={CnicMask}
              value={shown.cnic}
              editable={false}
              keyboardType="number-pad"
              containerStyle={styles.field}
            />
            <Input
              label={t('profile.mobileLabel')}
              placeholder="0310 0000000"
              mask={MobileMask}
              value={shown.mobile}
              editable={false}
              keyboardType="number-pad"
              containerStyle={styles.field}
            />
            <Input
              label={t('profile.addressLabel')}
              placeholder={t('profile.addressLabel')}
              maxLength={TextLimits.address}
              returnKeyType="next"
              multiline
              numberOfLines={3}
              {...form.field('address')}
              style={styles.address}
              containerStyle={styles.field}
            />
            <Button
              title={t('profile.submit')}
              onPress={() => void form.submit()}
              isLoading={form.busy}
            />
          </ScrollView>
        </View>
      </KeyboardInset>
    </View>
  );
}

/**
 * The page colour shows in the 20 points above the white sheet and behind its rounded corners. The
 * address has a fixed height of 100, so longer text does not push the button further down.
 */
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
