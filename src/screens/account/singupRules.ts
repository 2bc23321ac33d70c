/*
 * Pairs each condition of the sign-up form with the message key for its failure, in the order the
 * form's values are declared. Texts are trimmed before they are measured or compared; the email
 * goes to validateEmail and the places to hasPlaceId. No rule looks at `gender` or `oversea`, so
 * both pass with whatever they hold.
 */
import { validateEmail } from '../../api/email';
import type { Rule } from '../../api/rules';
import type { DropdownItem } from '../../api/types';
import { Mobile_Length, NIC_Length, Password_Length } from '../../state/config';
import { hasPlaceId } from '../shared/hasPlaceId';

export type SingupValues = {
  fullName: string;
  /**
   * Undefined until a date is chosen, which its rule refuses.
   */
  dob?: Date;
  gender: string;
  mobile: string;
  email: string;
  oversea: string;
  cnic: string;
  password: string;
  /**
   * Compared with both sides trimmed: 'secret1 ' matches 'secret1'.
   */
  confirmation: string;
  province?: DropdownItem;
  district?: DropdownItem;
  tehsil?: DropdownItem;
  address: string;
};

// The masked texts are measured as formatted, their separators included.
export const singupRules: readonly Rule<SingupValues>[] = [
  [({ fullName }) => fullName.trim().length >= 3, 'signUp.noFullName'],
  [({ dob }) => dob !== undefined, 'signUp.noDob'],
  [({ mobile }) => mobile.trim().length >= Mobile_Length, 'signUp.badMobile'],
  [({ email }) => validateEmail(email), 'signUp.badEmail'],
  [({ cnic }) => cnic.trim().length >= NIC_Length, 'signUp.badCnic'],
  [({ password }) => password.trim().length >= Password_Length, 'signUp.shortPassword'],
  [
    ({ password, confirmation }) => password.trim() === confirmation.trim(),
    'signUp.passwordsDiffer',
  ],
  [({ province }) => hasPlaceId(province), 'signUp.noProvince'],
  [({ district }) => hasPlaceId(district), 'signUp.noDistrict'],
  [({ tehsil }) => hasPlaceId(tehsil), 'signUp.noTehsil'],
  [({ address }) => address.trim() !== '', 'signUp.noAddress'],
];
