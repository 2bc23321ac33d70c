/*
 * Checks a profile's name and address after trimming, pairing each test with a message key.
 */
import type { Rule } from '../../api/rules';

export type ProfileValues = { fullName: string; address: string };

export const profileRules: readonly Rule<ProfileValues>[] = [
  [({ fullName }) => fullName.trim().length >= 3, 'profile.noFullName'],
  [({ address }) => address.trim() !== '', 'profile.noAddress'],
];
