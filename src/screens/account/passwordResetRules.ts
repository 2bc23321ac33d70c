import type { Rule } from '../../api/rules';
import { Password_Length } from '../../state/config';

const MissingCnic = 'reset.noCnic';

// A partly typed CNIC is sent as it is: only an empty one is refused.
export const sendCodeRules: readonly Rule<{ cnic: string }>[] = [
  [({ cnic }) => cnic.trim() !== '', MissingCnic],
];

export type ResetValues = { code: string; password: string; confirmation: string };

export const resetPasswordRules: readonly Rule<ResetValues>[] = [
  [({ code }) => code.trim() !== '', 'reset.noCode'],
  [({ password }) => password.trim().length >= Password_Length, 'reset.shortPassword'],
  [
    ({ password, confirmation }) => password.trim() === confirmation.trim(),
    'reset.passwordsDiffer',
  ],
];
