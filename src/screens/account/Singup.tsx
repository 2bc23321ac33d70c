import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { formatDateForServer } from '../../api/dates';
import { getDeviceModel } from '../../api/deviceInfo';
import { bareDigits, CnicMask, MobileMask } from '../../api/masks';
import { ShowAlert } from '../../api/ShowAlert';
import { TextLimits } from '../../state/config';
import { signUpDraftKey } from '../../state/draftKeys';
import { useAppDispatch } from '../../state/hooks';
import { Citizenship, GenderOptions } from '../../state/options';
import { signedIn } from '../../state/signedIn';
import { usePortalCall } from '../../state/usePortalCall';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { FormScroll } from '../../ui/containers/FormScroll';
import { Button } from '../../ui/controls/Button';
import { DateInput } from '../../ui/controls/DateInput';
import { Dropdown } from '../../ui/controls/Dropdown';
import { Input } from '../../ui/controls/Input';
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { RadioButtonGroup } from '../../ui/controls/RadioButtonGroup';
import { CommonStyles } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { logTransportFailure } from './logTransportFailure';
import { singupRules, type SingupValues } from './singupRules';
import { newPasswordEntry } from './passwordEntry';
import { signUpDraftKind, signUpDraftOf } from './signUpDraft';
import { useKeptDraft } from '../lodging/useKeptDraft';
import { usePlaceCascade } from './usePlaceCascade';

// A successful registration signs in: the profile with its token switches the route graph.
export function Singup({ navigation }: UnAuthScreenProps<'Singup'>) {
  const dispatch = useAppDispatch();
  const places = usePlaceCascade();
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const { call } = usePortalCall({ signedOut: true });

  const signUp = async (entered: SingupValues) => {
    const { fullName, dob, gender, mobile, email, oversea, cnic, password, address } = entered;
    const { province, district, tehsil } = entered;
    // The rules have refused these already; the test only tells the compiler.
    if (!dob || !province || !district || !tehsil) return;
    const login = bareDigits(cnic);
    const trimmedPassword = password.trim();
    const body = await call(
      (api) =>
        api.sendRegistration([
          ['cnic', login],
          ['dob', formatDateForServer(dob)],
          ['password', trimmedPassword],
          ['gender', gender],
          ['gender_id', gender],
          ['oversea', oversea],
          ['mobile', bareDigits(mobile)],
          ['province_id', province.id],
          ['district_id', district.id],
          ['tehsil_id', tehsil.id],
          ['email', email.trim()],
          ['full_name', fullName],
          ['mailing_address', address.trim()],
          ['device_name', getDeviceModel()],
          ['mobile_operator_id', 1],
        ]),
      { onFailure: logTransportFailure },
    );
    if (!body) return;
    void kept.forget();
    dispatch(signedIn(body.data, { login, password: trimmedPassword }));
  };

  const form = useForm({
    initial: (): SingupValues => ({
      fullName: '',
      gender: GenderOptions[0].value,
      mobile: '',
      email: '',
      oversea: Citizenship[0].value,
      cnic: '',
      password: '',
      confirmation: '',
      address: '',
    }),
    outside: { province: places.province, district: places.district, tehsil: places.tehsil },
    rules: singupRules,
    order: ['fullName', 'mobile', 'email', 'cnic', 'password', 'confirmation'],
    // The place lists come between the confirmation and the address, which sends on its own.
    lastSends: false,
    onProblem: (problem) => ShowAlert('Message', problem),
    send: signUp,
  });
  const { values, setValues, change, focus } = form;

  // Kept as it is filled, so a Reload brings it back; it goes once sent or left.
  const { province, district, tehsil } = places;
  const draft = useMemo(
    () => signUpDraftOf(values, { province, district, tehsil }),
    [values, province, district, tehsil],
  );
  const kept = useKeptDraft(signUpDraftKey, draft, signUpDraftKind, (restored) => {
    const {
      dob,
      gender,
      oversea,
      province: keptProvince,
      district: keptDistrict,
      tehsil: keptTehsil,
      ...texts
    } = restored;
    setValues((shown) => ({
      ...shown,
      ...texts,
      dob: dob ? new Date(dob) : undefined,
      gender: gender ?? shown.gender,
      oversea: oversea ?? shown.oversea,
    }));
    if (keptProvince) places.chooseProvince(keptProvince);
    if (keptDistrict) places.chooseDistrict(keptDistrict);
    if (keptTehsil) places.chooseTehsil(keptTehsil);
  });
  const { forget } = kept;
  useEffect(
    () => navigation.addListener('beforeRemove', () => void forget()),
    [forget, navigation],
  );

  return (
    <RoundCornersContainer>
      <FormScroll contentContainerStyle={styles.column}>
        <Text style={CommonStyles.textLargeBlack}>Create</Text>
        <Text style={[CommonStyles.textRegularBlack, styles.subtitle]}>
          your account in seconds
        </Text>
        <Input
          label="Full Name"
          required
          placeholder="Enter your Full Name"
          maxLength={TextLimits.name}
          returnKeyType="next"
          {...focus('fullName')}
          value={values.fullName}
          onChangeText={change('fullName')}
          containerStyle={styles.field}
        />
        <DateInput
          label="Date of Birth"
          required
          placeholder="DD-MMM-YYYY"
          date={values.dob}
          onDateChange={change('dob')}
          maximumDate={new Date()}
          wrapperStyle={styles.field}
        />
        <RadioButtonGroup
          options={[...GenderOptions]}
          value={values.gender}
          onChange={change('gender')}
          wrapperStyle={styles.field}
        />
        <Input
          label="Mobile No"
          required
          placeholder="0310 0000000"
          mask={MobileMask}
          keyboardType="number-pad"
          returnKeyType="next"
          {...focus('mobile')}
          value={values.mobile}
          onChangeText={change('mobile')}
          containerStyle={styles.field}
        />
        <Input
          label="Email"
          required
          placeholder="name@example.com"
          maxLength={TextLimits.email}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          {...focus('email')}
          value={values.email}
          onChangeText={change('email')}
          containerStyle={styles.field}
        />
        <RadioButtonGroup
          options={[...Citizenship]}
          value={values.oversea}
          onChange={change('oversea')}
          btnsStyle={styles.together}
          wrapperStyle={styles.field}
        />
        <Input
          label="CNIC #"
          required
          placeholder="CNIC No. (without dashes)"
          mask={CnicMask}
          autoComplete="username"
          keyboardType="number-pad"
          returnKeyType="next"
          {...focus('cnic')}
          value={values.cnic}
          onChangeText={change('cnic')}
          containerStyle={styles.field}
        />
        <Input
          label="Password"
          required
          placeholder="* * * * * * *"
          returnKeyType="go"
          {...focus('password')}
          secureTextEntry={!passwordShown}
          {...newPasswordEntry}
          value={values.password}
          onChangeText={change('password')}
          right={
            <PasswordEye shown={passwordShown} onToggle={() => setPasswordShown(!passwordShown)} />
          }
          containerStyle={styles.field}
        />
        <Input
          label="Confirm Password"
          required
          placeholder="* * * * * * *"
          returnKeyType="done"
          {...focus('confirmation')}
          secureTextEntry={!confirmationShown}
          {...newPasswordEntry}
          value={values.confirmation}
          onChangeText={change('confirmation')}
          right={
            <PasswordEye
              shown={confirmationShown}
              onToggle={() => setConfirmationShown(!confirmationShown)}
            />
          }
          containerStyle={styles.field}
        />
        <Dropdown
          label="Province"
          required
          placeholder="Select Province"
          options={places.provinces}
          value={places.province}
          onChange={places.chooseProvince}
          isLoading={places.provincesLoading}
          {...places.listField('provinces')}
          wrapperStyle={styles.field}
        />
        <Dropdown
          label="District"
          required
          placeholder="Select District"
          options={places.districts}
          value={places.district}
          onChange={places.chooseDistrict}
          isLoading={places.districtsLoading}
          {...places.listField('districts')}
          wrapperStyle={styles.field}
        />
        <Dropdown
          label="Tehsil"
          required
          placeholder="Select Tehsil"
          options={places.tehsils}
          value={places.tehsil}
          onChange={places.chooseTehsil}
          isLoading={places.tehsilsLoading}
          {...places.listField('tehsils')}
          wrapperStyle={styles.field}
        />
        <Input
          label="Address"
          required
          placeholder="House No. Street Name, City"
          maxLength={TextLimits.address}
          returnKeyType="send"
          {...focus('address')}
          value={values.address}
          onChangeText={change('address')}
          containerStyle={styles.field}
        />
        <Button title="Sign up" onPress={() => void form.submit()} isLoading={form.busy} />
      </FormScroll>
    </RoundCornersContainer>
  );
}

const styles = StyleSheet.create({
  column: {
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  subtitle: {
    marginBottom: 20,
  },
  field: {
    marginBottom: 15,
  },
  // On the narrowest phones the second choice goes under the first rather than past the edge.
  together: {
    justifyContent: 'flex-start',
    flexWrap: 'wrap',
    rowGap: 10,
  },
});
