import { Alert } from 'react-native';

import type { AlertButton, AlertFonts } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones show alerts natively; there is nothing to mount. */
export function AlertHost(_props: { fonts?: AlertFonts }): null {
  return null;
}
