import { t } from '../i18n/text';
import { showAlert } from '../platform/alert';

/**
 * A modal alert with a single OK button; returns at once. The button is named here, as the
 * phones' native default and the browser host's would stay in English.
 */
export function ShowAlert(title: string, message?: string): void {
  showAlert(title, message, [{ text: t('common.ok') }]);
}
