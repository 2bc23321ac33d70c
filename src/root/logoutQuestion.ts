import { t } from '../i18n/text';

// Complaints still waiting to send are dropped with the sign-out: the citizen is told first.
export function logoutQuestion(waiting: number): string {
  if (waiting === 0) return t('menu.logoutQuestion');
  return t('menu.logoutLosesComplaints', { count: waiting });
}
