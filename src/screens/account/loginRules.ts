import type { Rule } from '../../api/rules';
import { NIC_Length } from '../../state/config';

export type LoginValues = { cnic: string; password: string };

export const InvalidCnic = 'signIn.invalidCnic';
export const MissingPassword = 'signIn.missingPassword';

// The CNIC is measured as formatted, separators included: 12 or 13 typed digits pass.
export const loginRules: readonly Rule<LoginValues>[] = [
  [({ cnic }) => cnic.length >= NIC_Length, InvalidCnic],
  [({ password }) => password.length > 0, MissingPassword],
];
