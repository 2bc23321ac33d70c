import type { CustomFieldRecord } from '../../api/records';
import type { DropdownItem } from '../../api/types';
import { t } from '../../i18n/text';

export type CustomValue = string | DropdownItem;
export type CustomValues = Readonly<Record<string, CustomValue | undefined>>;

type Outcome =
  { problem: string; parts?: undefined } | { problem?: undefined; parts: [string, string][] };

function isMissing(value: CustomValue | undefined): boolean {
  if (value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  return value.id === undefined || value.id === null || value.id === '';
}

/**
 * The request fields of the custom values in list order, or the first required one left empty.
 * Required fields count only where the citizen can fill them in (`enforceRequired`).
 */
export function customFieldParts(
  fields: readonly CustomFieldRecord[],
  values: CustomValues,
  enforceRequired: boolean,
): Outcome {
  const parts: [string, string][] = [];
  for (const field of fields) {
    const name = field.field_name ?? '';
    const value = values[name];
    if (enforceRequired && String(field.is_required) === '1' && isMissing(value)) {
      return { problem: t('common.required', { field: field.title_english ?? '' }) };
    }
    if (value === undefined || value === '') continue;
    parts.push([name, typeof value === 'string' ? value : (value.title ?? '')]);
  }
  return { parts };
}
