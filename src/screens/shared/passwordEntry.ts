import type { TextInputProps } from 'react-native';

import { TextLimits } from '../../state/config';

type Entry = Pick<TextInputProps, 'autoComplete' | 'autoCapitalize' | 'autoCorrect' | 'maxLength'>;

// Passwords are typed as they are: no capitals or corrections, and the browser's password manager
// told whether it fills a saved password or offers a new one.
const entry = (autoComplete: 'current-password' | 'new-password'): Entry => ({
  autoComplete,
  autoCapitalize: 'none',
  autoCorrect: false,
  maxLength: TextLimits.password,
});

export const currentPasswordEntry = entry('current-password');
export const newPasswordEntry = entry('new-password');
