/*
 * Turns raw form fields into checked values for sign-in, password reset, profile and password
 * changes. The parsing functions return either an object or a refusal text, so callers tell the
 * two apart by type. Field limits are checked first, then ownership where a citizen is signed in,
 * then the fields themselves. Nothing here reads the database or compares passwords; that is left
 * to the caller.
 */
import type { DeviceInfo } from '../data/sessions';
import { deviceOf } from './deviceOf';
import { fieldProblem } from './fieldLimits';
import { type Fields, text } from './fields';
import { otherCitizenRefusal } from './ownAccount';
import { bareCnic, isCnic, isGender, minPasswordLength } from './validators';

const validCnic = 'Please enter a valid CNIC number of 13 digits.';

/**
 * By the time signInForm returns this, cnic is 13 bare digits and password is trimmed and not
 * empty.
 */
export interface SignIn {
  cnic: string;
  password: string;
  device: DeviceInfo;
}

/**
 * Password length is not checked here, only that something was typed; a short password simply goes
 * on to the caller's comparison.
 */
export function signInForm(fields: Fields): SignIn | string {
  const problem = fieldProblem(fields);
  if (problem) return problem;
  const cnic = bareCnic(text(fields, 'login'));
  // Every form trims passwords, sign-up included. Dropping the trim in one place would lock out
  // people whose password was typed with outer blanks in another.
  const password = text(fields, 'password').trim();
  if (!cnic || !password) return 'Please enter your CNIC and password.';
  if (!isCnic(cnic)) return validCnic;
  return { cnic, password, device: deviceOf(fields) };
}

export function resetRequestForm(fields: Fields): { cnic: string } | string {
  const problem = fieldProblem(fields);
  if (problem) return problem;
  const cnic = bareCnic(text(fields, 'cnic'));
  if (!cnic) return 'Please enter your CNIC number.';
  if (!isCnic(cnic)) return validCnic;
  return { cnic };
}

export interface ResetSave {
  cnic: string;
  password: string;
  code: string;
}

export const wrongCode = 'The reset code is wrong or has expired. Please request a new code.';

export function resetSaveForm(fields: Fields): ResetSave | string {
  const problem = fieldProblem(fields);
  if (problem) return problem;
  const cnic = bareCnic(text(fields, 'cnic'));
  const password = text(fields, 'password').trim();
  // Blanks and dashes are dropped, so "123-456" is read as "123456".
  const code = text(fields, 'password_reset_code').replace(/[\s-]/g, '');
  if (!code) return 'Please enter the code sent to you.';
  if (password.length < minPasswordLength) return 'Password should be at least 8 characters.';
  // A malformed CNIC gets the same text as a malformed code, so the reply does not say which of
  // the two was off.
  if (!isCnic(cnic) || !/^\d{6}$/.test(code)) return wrongCode;
  return { cnic, password, code };
}

export interface ProfileChange {
  full_name: string;
  gender: string;
  mailing_address: string;
}

export function profileForm(
  fields: Fields,
  citizen: { id: number; gender: string },
): ProfileChange | string {
  // fieldProblem gives null when all is well, so ?? moves on to the ownership check only then.
  const problem = fieldProblem(fields) ?? otherCitizenRefusal(fields, citizen.id);
  if (problem) return problem;
  const fullName = text(fields, 'full_name').trim();
  // A blank gender keeps the citizen's present one, which must still pass isGender below.
  const gender = text(fields, 'gender').trim() || citizen.gender;
  const address = text(fields, 'mailing_address').trim();
  if (fullName.length < 3) return 'Please enter your full name.';
  if (!isGender(gender)) return 'Please choose a gender: Male, Female or Other.';
  if (address === '') return 'Please enter your full address.';
  return { full_name: fullName, gender, mailing_address: address };
}

export interface PasswordChange {
  oldPassword: string;
  password: string;
}

/** The new password's length is checked after the old one, as the app's screen expects. */
export function passwordChangeForm(fields: Fields, citizenId: number): PasswordChange | string {
  const problem = fieldProblem(fields) ?? otherCitizenRefusal(fields, citizenId);
  if (problem) return problem;
  const oldPassword = text(fields, 'old_password').trim();
  if (!oldPassword) return 'Please enter the old password.';
  // The new password may still be empty or short here. The caller has to run newPasswordProblem on
  // it once the old password has been verified.
  return { oldPassword, password: text(fields, 'password').trim() };
}

export function newPasswordProblem(password: string): string | null {
  return password.length < minPasswordLength
    ? 'The new password should be at least 8 characters.'
    : null;
}

/** For the calls that carry nothing but the citizen's id. */
export function ownAccountForm(fields: Fields, citizenId: number): string | null {
  // Here a string always means refusal and null means go on; there is no parsed value to return.
  return fieldProblem(fields) ?? otherCitizenRefusal(fields, citizenId);
}
