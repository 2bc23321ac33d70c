import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';
import type { AlertHostProps } from './LazyAlertHost';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones show alerts natively; there is nothing to mount. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
