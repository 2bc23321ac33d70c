import type { Rule } from '../../api/rules';
import { Password_Length } from '../../state/config';

const MissingCnic = 'please enter cnic no';

// A partly typed CNIC is sent as it is: only an empty one is refused.
export const sendCodeRules: readonly Rule<{ cnic: string }>[] = [
  [({ cnic }) => cnic.trim() !== '', MissingCnic],
];

export type ResetValues = { code: string; password: string; confirmation: string };

export const resetPasswordRules: readonly Rule<ResetValues>[] = [
  [({ code }) => code.trim() !== '', 'Please enter the code send to you!'],
  [
    ({ password }) => password.trim().length >= Password_Length,
    'Password should be at least 8 characters!',
  ],
  [
    ({ password, confirmation }) => password.trim() === confirmation.trim(),
    'Passwords and Confirm Password do not match!',
  ],
];
