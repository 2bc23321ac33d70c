import dayjs from 'dayjs';

import { formatDateForUI } from '../../api/dates';
import { monthName } from '../../i18n/monthName';

/** What a missing or unreadable date shows, so that no row reads "Invalid Date". */
const NoDate = '--';

function readDate(value: unknown) {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The two texts of a date disc: the day, and the month over the year. */
export function discDate(value: unknown): { title: string; subTitle: string } {
  const date = readDate(value);
  if (!date) return { title: NoDate, subTitle: '' };
  return {
    title: date.format('DD'),
    subTitle: `${monthName(date.month())}\n${date.format('YYYY')}`,
  };
}

/** The date line of a summary card. */
export function cardDate(value: unknown): string {
  const date = readDate(value);
  return date ? formatDateForUI(date.toDate()) : NoDate;
}

/** The date column of a history step: month and day over the year. */
export function timelineDate(value: unknown): string {
  const date = readDate(value);
  return date ? `${monthName(date.month())} ${date.format('DD')}\n${date.format('YYYY')}` : NoDate;
}

/** When a complaint waiting to send was submitted: the day and the time of day. */
export function queuedTime(value: unknown): string {
  const date = readDate(value);
  return date ? `${formatDateForUI(date.toDate())} ${date.format('HH:mm')}` : NoDate;
}
