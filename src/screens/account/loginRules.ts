import type { Rule } from '../../api/rules';
import { NIC_Length } from '../../state/config';

export type LoginValues = { cnic: string; password: string };

export const InvalidCnic = 'Invalid CNIC number';
export const MissingPassword = 'Please enter your password';

// The CNIC is measured as formatted, separators included: 12 or 13 typed digits pass.
export const loginRules: readonly Rule<LoginValues>[] = [
  [({ cnic }) => cnic.length >= NIC_Length, InvalidCnic],
  [({ password }) => password.length > 0, MissingPassword],
];
