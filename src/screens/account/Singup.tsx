/*
 * Shows the registration form and carries an accepted one through to a signed-in citizen. Typed
 * values live in `useForm` and the three places in `usePlaceCascade`; the rules see both together,
 * and `signUp` runs with what they let through. Alongside, a draft is built from the same two
 * sources and kept, and when the form opens again it is put back into both. The draft is forgotten
 * on success and when the screen is left.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UnAuthScreenProps } from '../../navigation/routes';
import { bareDigits, CnicMask, MobileMask } from '../../api/masks';
import { TextLimits } from '../../state/config';
import { signUpDraftKey } from '../../state/draftKeys';
import { useAppDispatch } from '../../state/hooks';
import { Citizenship, GenderOptions, shownChoices } from '../../state/options';
import { signedIn } from '../../state/signedIn';
import { usePortalCall } from '../../state/usePortalCall';
import { RoundCornersContainer } from '../../ui/containers/RoundCornersContainer';
import { FormScroll } from '../../ui/containers/FormScroll';
import { Button } from '../../ui/controls/Button';
import { DateInput } from '../../ui/controls/DateInput';
import { Input } from '../../ui/controls/Input';
import { RadioButtonGroup } from '../../ui/controls/RadioButtonGroup';
import { CommonStyles } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { logTransportFailure } from '../shared/logTransportFailure';
import { PasswordField } from '../shared/PasswordField';
import { PlacePicker } from '../shared/PlacePicker';
import { useKeptDraft } from '../shared/useKeptDraft';
import { usePlaceCascade } from '../shared/usePlaceCascade';
import { registrationRequest } from './accountRequests';
import { signUpDraftKind, signUpDraftOf } from './signUpDraft';
import { singupRules, type SingupValues } from './singupRules';
import { useText } from '../../i18n/useText';

// A successful registration signs in: the profile with its token switches the route graph.
export function Singup({ navigation }: UnAuthScreenProps<'Singup'>) {
  const t = useText();
  const dispatch = useAppDispatch();
  const places = usePlaceCascade();
  const { call } = usePortalCall({ signedOut: true });

  // On any result but an accepted one the typed values and places are left as they are, so the
  // citizen can correct them and send again.
  const signUp = async (entered: SingupValues) => {
    const { dob, province, district, tehsil } = entered;
    // The rules have refused these already; the test only tells the compiler.
    if (!dob || !province || !district || !tehsil) return;
    // The field holds masked text, so "35202 - 1234567" becomes "352021234567". The same string is
    // sent as the CNIC and saved as the login.
    const login = bareDigits(entered.cnic);
    // Trimmed once, here, so the password sent and the one saved for signing in cannot differ.
    const password = entered.password.trim();
    // The four checked values are spread over `entered` again because its own type still allows
    // them to be missing, which the request does not accept.
    const result = await call(
      registrationRequest({ ...entered, dob, province, district, tehsil }, login, password),
    );
    if (result.kind === 'accepted') {
      // `kept` is declared further down; that works because this runs on a submit, after the
      // render has finished. It comes before the dispatch, which takes this screen away.
      void kept.forget();
      dispatch(signedIn(result.data, { login, password }));
    } else if (result.kind !== 'dropped') logTransportFailure(result);
  };

  // `dob` has no starting value and stays undefined until a date is picked. The places are passed
  // as `outside` because the cascade owns them, yet the rules must check them with the rest.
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
    send: signUp,
  });
  const { values, setValues, change, field } = form;

  // Kept as it is filled, so a Reload brings it back; it goes once sent or left.
  const { province, district, tehsil } = places;
  // Depends on the three choices and not on `places` as a whole, so other changes in the cascade
  // do not build a new draft.
  const draft = useMemo(
    () => signUpDraftOf(values, { province, district, tehsil }),
    [values, province, district, tehsil],
  );
  // A kept record is split three ways: plain texts go straight into the form, the date is turned
  // from its string back into a `Date`, and the places go to the cascade.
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
    // The shown values come first, so whatever the record lacks keeps its current value; the
    // passwords, which are not kept, stay empty. A record without `oversea` leaves the first
    // citizenship option selected. A missing date is set to undefined.
    setValues((shown) => ({
      ...shown,
      ...texts,
      dob: dob ? new Date(dob) : undefined,
      gender: gender ?? shown.gender,
      oversea: oversea ?? shown.oversea,
    }));
    // From the widest place to the narrowest: choosing a district clears the tehsil, so a tehsil
    // set earlier would be lost.
    if (keptProvince) places.chooseProvince(keptProvince);
    if (keptDistrict) places.chooseDistrict(keptDistrict);
    if (keptTehsil) places.chooseTehsil(keptTehsil);
  });
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // `kept` object.
  const { forget } = kept;
  // `beforeRemove` fires when the screen is about to leave the stack, not when another screen
  // covers it. `addListener` returns its own unsubscribe function, which the effect hands back as
  // its cleanup.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void forget()),
    [forget, navigation],
  );

  return (
    <RoundCornersContainer>
      <FormScroll contentContainerStyle={styles.column}>
        <Text style={CommonStyles.textLargeBlack}>{t('signUp.heading')}</Text>
        <Text style={[CommonStyles.textRegularBlack, styles.subtitle]}>
          {t('signUp.subheading')}
        </Text>
        <Input
          label={t('signUp.fullNameLabel')}
          required
          placeholder={t('signUp.fullNamePlaceholder')}
          maxLength={TextLimits.name}
          {...field('fullName')}
          containerStyle={styles.field}
        />
        <DateInput
          label={t('signUp.dobLabel')}
          required
          placeholder={t('signUp.dobPlaceholder')}
          date={values.dob}
          onDateChange={change('dob')}
          maximumDate={new Date()}
          wrapperStyle={styles.field}
        />
        <RadioButtonGroup
          name={t('signUp.gender')}
          options={shownChoices(GenderOptions)}
          value={values.gender}
          onChange={change('gender')}
          wrapperStyle={styles.field}
        />
        <Input
          label={t('signUp.mobileLabel')}
          required
          placeholder="0310 0000000"
          mask={MobileMask}
          keyboardType="number-pad"
          {...field('mobile')}
          containerStyle={styles.field}
        />
        <Input
          label={t('signUp.emailLabel')}
          required
          placeholder="name@example.com"
          maxLength={TextLimits.email}
          keyboardType="email-address"
          autoCapitalize="none"
          {...field('email')}
          containerStyle={styles.field}
        />
        <RadioButtonGroup
          name={t('signUp.citizenType')}
          options={shownChoices(Citizenship)}
          value={values.oversea}
          onChange={change('oversea')}
          btnsStyle={styles.together}
          wrapperStyle={styles.field}
        />
        <Input
          label={t('signUp.cnicLabel')}
          required
          placeholder={t('signUp.cnicPlaceholder')}
          mask={CnicMask}
          autoComplete="username"
          keyboardType="number-pad"
          {...field('cnic')}
          containerStyle={styles.field}
        />
        <PasswordField
          label={t('signUp.passwordLabel')}
          required
          kind="new"
          {...field('password')}
          containerStyle={styles.field}
        />
        <PasswordField
          label={t('signUp.confirmationLabel')}
          required
          kind="new"
          {...field('confirmation')}
          returnKeyType="done"
          containerStyle={styles.field}
        />
        <PlacePicker places={places} withProvince fieldStyle={styles.field} />
        <Input
          label={t('signUp.addressLabel')}
          required
          placeholder={t('signUp.addressPlaceholder')}
          maxLength={TextLimits.address}
          returnKeyType="send"
          {...field('address')}
          containerStyle={styles.field}
        />
        <Button
          title={t('signUp.title')}
          onPress={() => void form.submit()}
          isLoading={form.busy}
        />
      </FormScroll>
    </RoundCornersContainer>
  );
}

/**
 * `field` is the one gap between controls. They take it under different props (`containerStyle`,
 * `wrapperStyle`, `fieldStyle`), so a new control needs it passed by hand.
 */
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
