import type { DropdownItem } from './types';

/** Drop-down items from a comma list; pieces are kept as they are, blanks and empties included. */
export function getDropdownOptions(text: unknown): DropdownItem[] {
  // The list comes from the portal: anything but a non-empty text offers no choices.
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').map((title, index) => ({ id: String(index + 1), title }));
}
