import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/** Asks for the direction; the native layout takes it at the next start. */
export function applyLayoutDirection(_language: string, direction: 'ltr' | 'rtl'): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(direction === 'rtl');
}

/** Whether the running layout has the other direction, which only a restart can change. */
export function turnsOnlyAfterRestart(direction: 'ltr' | 'rtl'): boolean {
  return I18nManager.isRTL !== (direction === 'rtl');
}

export async function restartApp(): Promise<void> {
  await reloadAppAsync('The language changed');
}
