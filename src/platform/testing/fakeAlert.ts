import type { AlertButton } from '../alertTypes';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/** Every alert shown, oldest first; pressing a button removes its alert. */
export const shownAlerts: ShownAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  shownAlerts.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
}

export function AlertHost(): null {
  return null;
}

/** Presses the button with this text on the oldest alert that has one. */
export function pressAlertButton(text: string): void {
  const index = shownAlerts.findIndex((alert) => alert.buttons.some((b) => b.text === text));
  if (index < 0) throw new Error(`No alert has a button "${text}"`);
  const [alert] = shownAlerts.splice(index, 1);
  alert.buttons.find((button) => button.text === text)?.onPress?.();
}

export function clearAlerts(): void {
  shownAlerts.length = 0;
}
