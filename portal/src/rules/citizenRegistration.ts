/*
 * Turns a sign-up form into a citizen record, a password and device details, or into the text of
 * the first problem found. All fields are read and normalised first, then one chain of checks runs
 * over them, using the catalogue to confirm that the places exist and belong together. Whether the
 * CNIC is already taken is not checked here.
 */
import type { NewCitizen } from '../data/citizens';
import type { DeviceInfo } from '../data/sessions';
import type { Catalogue } from './catalogue';
import { deviceOf } from './deviceOf';
import { fieldProblem } from './fieldLimits';
import { type Fields, text } from './fields';
import {
  bareCnic,
  isCnic,
  isEmail,
  isGender,
  isMobile,
  isPastDate,
  minPasswordLength,
  wholeNumber,
} from './validators';

/** Said of a taken CNIC without saying so, so sign-up does not tell which CNICs are registered. */
export const notRegistrable =
  'An account cannot be created with these details. If you have signed up before, please sign in or reset your password; otherwise please contact the complaint service.';

/**
 * The password is still plain text and sits outside citizen, whose type leaves out password_hash;
 * the caller must hash it before storing the citizen.
 */
export interface Registration {
  citizen: Omit<NewCitizen, 'password_hash'>;
  password: string;
  device: DeviceInfo;
}

/** A sign-up form checked field by field, in the order the form shows them. */
export function citizenRegistration(fields: Fields, catalogue: Catalogue): Registration | string {
  const tooLong = fieldProblem(fields);
  if (tooLong) return tooLong;
  const cnic = bareCnic(text(fields, 'cnic'));
  const fullName = text(fields, 'full_name').trim();
  const dob = text(fields, 'dob').trim();
  const gender = text(fields, 'gender').trim();
  // A blank answer counts as '0'; other values than '0' and '1' are refused below.
  const oversea = text(fields, 'oversea').trim() || '0';
  // Only whitespace is removed; a dash or a plus sign stays and then fails isMobile.
  const mobile = text(fields, 'mobile').replace(/\s/g, '');
  const email = text(fields, 'email').trim();
  const password = text(fields, 'password').trim();
  const address = text(fields, 'mailing_address').trim();
  const provinceId = wholeNumber(text(fields, 'province_id'));
  const districtId = wholeNumber(text(fields, 'district_id'));
  const tehsilId = wholeNumber(text(fields, 'tehsil_id'));
  // An unreadable id and an unknown one both end as undefined, so one test below covers both.
  const district = districtId === null ? undefined : catalogue.district(districtId);
  const tehsil = tehsilId === null ? undefined : catalogue.tehsil(tehsilId);

  // Each line is false or a message, and || stops at the first message. The order decides which
  // problem is reported, and the place checks build on each other: a district whose province_id is
  // 2 is refused when province 3 was chosen.
  const problem =
    (fullName.length < 3 && 'Please enter your full name.') ||
    (!isPastDate(dob) && 'Please enter a valid date of birth (YYYY-MM-DD, not in the future).') ||
    (!isGender(gender) && 'Please choose a gender: Male, Female or Other.') ||
    (!['0', '1'].includes(oversea) && 'Please choose your citizenship.') ||
    (!isMobile(mobile) && 'Please enter a valid mobile number.') ||
    (!isEmail(email) && 'Please enter a valid email address.') ||
    (!isCnic(cnic) && 'Please enter a valid CNIC number of 13 digits.') ||
    (password.length < minPasswordLength && 'Password should be at least 8 characters.') ||
    ((provinceId === null || !catalogue.province(provinceId)) && 'Please select your province.') ||
    ((!district || district.province_id !== provinceId) && 'Please select your district.') ||
    ((!tehsil || tehsil.district_id !== districtId) && 'Please select your tehsil.') ||
    (address === '' && 'Please enter your address.');
  if (problem) return problem;
  // The casts to number hold because the chain has refused null ids: a null province directly, a
  // null district or tehsil through its undefined row. An unreadable mobile_operator_id is not
  // refused but becomes 1.
  return {
    password,
    device: deviceOf(fields),
    citizen: {
      cnic,
      full_name: fullName,
      dob,
      gender,
      oversea: Number(oversea),
      mobile,
      email,
      province_id: provinceId as number,
      district_id: districtId as number,
      tehsil_id: tehsilId as number,
      mailing_address: address,
      mobile_operator_id: wholeNumber(text(fields, 'mobile_operator_id')) ?? 1,
    },
  };
}
