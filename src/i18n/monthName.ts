import { t } from './text';

const MonthKeys = [
  'date.jan',
  'date.feb',
  'date.mar',
  'date.apr',
  'date.may',
  'date.jun',
  'date.jul',
  'date.aug',
  'date.sep',
  'date.oct',
  'date.nov',
  'date.dec',
] as const;

/** The short name of a month (0 for January) in the language shown, from the catalogue. */
export function monthName(month: number): string {
  return t(MonthKeys[month]);
}
