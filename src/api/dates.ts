import dayjs from 'dayjs';

// dayjs reads an ISO text without a zone as local time, and formats in local time.
export function formatDateForUI(value: Date | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  if (!date.isValid()) return typeof value === 'string' ? value : '';
  return date.format('DD-MMM-YYYY');
}

export function formatDateForServer(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
