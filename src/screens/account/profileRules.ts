/*
 * Checks a profile's name and address after trimming, so spaces alone pass neither rule.
 */
import type { Rule } from '../../api/rules';

export type ProfileValues = { fullName: string; address: string };

export const profileRules: readonly Rule<ProfileValues>[] = [
  [({ fullName }) => fullName.trim().length >= 3, 'Please enter your full name.'],
  [({ address }) => address.trim() !== '', 'Please enter your full address.'],
];
