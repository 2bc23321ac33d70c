import type { Rule } from '../../api/rules';

export type ChangePasswordValues = { oldPassword: string; password: string; confirmation: string };

// No least length here: the portal decides what a new password must be.
export const changePasswordRules: readonly Rule<ChangePasswordValues>[] = [
  [({ oldPassword }) => oldPassword.trim() !== '', 'Please enter the old password!'],
  [({ password }) => password.trim() !== '', 'Please enter the new password!'],
  [
    ({ password, confirmation }) => password.trim() === confirmation.trim(),
    'Your new password and confirm password does not match',
  ],
];
