import { formatDateForUI } from '../../api/dates';
import type { t as text } from '../../i18n/text';
import type { DatePickerTexts } from '../../platform/datePickerTypes';

/** The date pickers' words in the language shown; a limit is named as the field shows a day. */
export const datePickerTexts = (t: typeof text): DatePickerTexts => ({
  choose: t('date.choose'),
  input: t('date.input'),
  cancel: t('common.cancel'),
  done: t('common.done'),
  incomplete: t('date.incomplete'),
  noLater: (limit) => t('date.noLater', { day: formatDateForUI(limit) }),
  noEarlier: (limit) => t('date.noEarlier', { day: formatDateForUI(limit) }),
});
