import type { DropdownItem } from '../ui/controls/DropdownItem';

/** Drop-down items from a comma list; pieces are kept as they are, blanks and empties included. */
export function getDropdownOptions(text: string | null | undefined): DropdownItem[] {
  if (!text) return [];
  return text.split(',').map((title, index) => ({ id: String(index + 1), title }));
}
