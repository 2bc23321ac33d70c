/*
 * Holds the form against the category's field definitions, in the order they are passed in, and
 * stops at the first problem; null means that none was found.
 */
import type { CustomFieldRow } from '../data/categories';
import { type Fields, text } from './fields';

/** The first custom field of the category that the form leaves required-but-empty or mis-chosen. */
export function customFieldProblem(definitions: CustomFieldRow[], fields: Fields): string | null {
  for (const definition of definitions) {
    const value = text(fields, definition.field_name);
    // A missing field reads as empty text, so it fails here just like a blank one.
    if (definition.is_required === 1 && value.trim() === '') {
      return `${definition.title_english} is required`;
    }
    // An optional dropdown may stay empty. Otherwise the match is exact: choices of "Yes,No"
    // accept "No" but neither "no" nor " No".
    if (definition.type === 'dropdown' && value !== '') {
      const choices = (definition.choices ?? '').split(',');
      if (!choices.includes(value))
        return `Please choose a listed value for ${definition.title_english}.`;
    }
  }
  return null;
}
