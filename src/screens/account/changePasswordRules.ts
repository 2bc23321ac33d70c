import type { Rule } from '../../api/rules';

export type ChangePasswordValues = { oldPassword: string; password: string; confirmation: string };

// No least length here: the portal decides what a new password must be.
export const changePasswordRules: readonly Rule<ChangePasswordValues>[] = [
  [({ oldPassword }) => oldPassword.trim() !== '', 'changePassword.noOld'],
  [({ password }) => password.trim() !== '', 'changePassword.noNew'],
  [
    ({ password, confirmation }) => password.trim() === confirmation.trim(),
    'changePassword.passwordsDiffer',
  ],
];
