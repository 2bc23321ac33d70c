import dayjs from 'dayjs';

import { monthName } from '../i18n/monthName';

// dayjs reads an ISO text without a zone as local time, and formats in local time.
export function formatDateForUI(value: Date | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  if (!date.isValid()) return typeof value === 'string' ? value : '';
  // The month's name comes from the catalogue, so Urdu needs none of dayjs's locales.
  return date.format(`DD-[${monthName(date.month())}]-YYYY`);
}

export function formatDateForServer(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
