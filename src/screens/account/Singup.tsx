import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput } from 'react-native';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { formatDateForServer } from '../../api/dates';
import { getDeviceModel } from '../../api/deviceInfo';
import { bareDigits, CnicMask, MobileMask } from '../../api/masks';
import { firstProblem } from '../../api/rules';
import { ShowAlert } from '../../api/ShowAlert';
import { TextLimits } from '../../state/config';
import { StoreLoginDetails } from '../../state/credentials';
import { useAppDispatch } from '../../state/hooks';
import { Citizenship, GenderOptions } from '../../state/options';
import { usePortalCall } from '../../state/usePortalCall';
import { saveUser } from '../../state/userSlice';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { Button } from '../../ui/controls/Button';
import { DateInput } from '../../ui/controls/DateInput';
import { Dropdown } from '../../ui/controls/Dropdown';
import { Input } from '../../ui/controls/Input';
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { RadioButtonGroup } from '../../ui/controls/RadioButtonGroup';
import { CommonStyles } from '../../ui/theme';
import { logTransportFailure } from './logTransportFailure';
import { singupRules } from './singupRules';
import { newPasswordEntry } from './passwordEntry';
import { usePlaceCascade } from './usePlaceCascade';

// A successful registration signs in: the profile with its token switches the route graph.
export function Singup(_props: UnAuthScreenProps<'Singup'>) {
  const dispatch = useAppDispatch();
  const places = usePlaceCascade();
  const [fullName, setFullName] = useState('');
  const [dob, setDob] = useState<Date>();
  const [gender, setGender] = useState(GenderOptions[0].value);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [oversea, setOversea] = useState(Citizenship[0].value);
  const [cnic, setCnic] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [address, setAddress] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const { busy: signingUp, call } = usePortalCall({ signedOut: true });
  const mobileInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const cnicInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  const signUp = async () => {
    const { province, district, tehsil } = places;
    const problem = firstProblem(singupRules, {
      fullName,
      dob,
      mobile,
      email,
      cnic,
      password,
      confirmation,
      province,
      district,
      tehsil,
      address,
    });
    if (problem) {
      ShowAlert('Message', problem);
      return;
    }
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
    if (body) {
      void StoreLoginDetails({ login, password: trimmedPassword });
      dispatch(saveUser(body.data));
    }
  };

  // The return key has no busy state of its own, so it must not start a second sign-up.
  const submitFromKeyboard = () => {
    if (!signingUp) void signUp();
  };

  return (
    <RoundCornersContainer>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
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
          submitBehavior="submit"
          onSubmitEditing={() => mobileInput.current?.focus()}
          value={fullName}
          onChangeText={setFullName}
          containerStyle={styles.field}
        />
        <DateInput
          label="Date of Birth"
          required
          placeholder="DD-MMM-YYYY"
          date={dob}
          onDateChange={setDob}
          maximumDate={new Date()}
          wrapperStyle={styles.field}
        />
        <RadioButtonGroup
          options={[...GenderOptions]}
          value={gender}
          onChange={setGender}
          wrapperStyle={styles.field}
        />
        <Input
          ref={mobileInput}
          label="Mobile No"
          required
          placeholder="0310 0000000"
          mask={MobileMask}
          keyboardType="number-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailInput.current?.focus()}
          value={mobile}
          onChangeText={setMobile}
          containerStyle={styles.field}
        />
        <Input
          ref={emailInput}
          label="Email"
          required
          placeholder="name@example.com"
          maxLength={TextLimits.email}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => cnicInput.current?.focus()}
          value={email}
          onChangeText={setEmail}
          containerStyle={styles.field}
        />
        <RadioButtonGroup
          options={[...Citizenship]}
          value={oversea}
          onChange={setOversea}
          btnsStyle={styles.together}
          wrapperStyle={styles.field}
        />
        <Input
          ref={cnicInput}
          label="CNIC #"
          required
          placeholder="CNIC No. (without dashes)"
          mask={CnicMask}
          keyboardType="number-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          value={cnic}
          onChangeText={setCnic}
          containerStyle={styles.field}
        />
        <Input
          ref={passwordInput}
          label="Password"
          required
          placeholder="* * * * * * *"
          returnKeyType="go"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationInput.current?.focus()}
          secureTextEntry={!passwordShown}
          {...newPasswordEntry}
          value={password}
          onChangeText={setPassword}
          right={
            <PasswordEye shown={passwordShown} onToggle={() => setPasswordShown(!passwordShown)} />
          }
          containerStyle={styles.field}
        />
        <Input
          ref={confirmationInput}
          label="Confirm Password"
          required
          placeholder="* * * * * * *"
          returnKeyType="done"
          secureTextEntry={!confirmationShown}
          {...newPasswordEntry}
          value={confirmation}
          onChangeText={setConfirmation}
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
          wrapperStyle={styles.field}
        />
        <Input
          label="Address"
          required
          placeholder="House No. Street Name, City"
          maxLength={TextLimits.address}
          returnKeyType="send"
          onSubmitEditing={submitFromKeyboard}
          value={address}
          onChangeText={setAddress}
          containerStyle={styles.field}
        />
        <Button title="Sign up" onPress={() => void signUp()} isLoading={signingUp} />
      </ScrollView>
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
