import { showAlert } from '../platform/alert';

/** A modal alert with the platform's single default button; returns at once. */
export function ShowAlert(title: string, message: string): void {
  showAlert(title, message);
}
