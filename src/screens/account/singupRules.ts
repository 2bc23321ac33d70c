import { validateEmail } from '../../api/email';
import type { Rule } from '../../api/rules';
import type { DropdownItem } from '../../api/types';
import { Mobile_Length, NIC_Length, Password_Length } from '../../state/config';
import { hasPlaceId } from '../shared/hasPlaceId';

export type SingupValues = {
  fullName: string;
  dob?: Date;
  gender: string;
  mobile: string;
  email: string;
  oversea: string;
  cnic: string;
  password: string;
  confirmation: string;
  province?: DropdownItem;
  district?: DropdownItem;
  tehsil?: DropdownItem;
  address: string;
};

// The masked texts are measured as formatted, their separators included.
export const singupRules: readonly Rule<SingupValues>[] = [
  [({ fullName }) => fullName.trim().length >= 3, 'Please enter your full name.'],
  [({ dob }) => dob !== undefined, 'Please select your date of birth.'],
  [({ mobile }) => mobile.trim().length >= Mobile_Length, 'Please enter a valid mobile number.'],
  [({ email }) => validateEmail(email), 'Please enter a valid email address.'],
  [({ cnic }) => cnic.trim().length >= NIC_Length, 'Please enter a valid CNIC number.'],
  [
    ({ password }) => password.trim().length >= Password_Length,
    'Password should be at least 8 characters.',
  ],
  [
    ({ password, confirmation }) => password.trim() === confirmation.trim(),
    'Passwords do not match.',
  ],
  [({ province }) => hasPlaceId(province), 'Please select your province.'],
  [({ district }) => hasPlaceId(district), 'Please select your district.'],
  [({ tehsil }) => hasPlaceId(tehsil), 'Please select your tehsil.'],
  [({ address }) => address.trim() !== '', 'Please enter your address.'],
];
