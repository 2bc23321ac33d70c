import type { DropdownItem } from '../api/types';

/**
 * The items whose title contains the query, ignoring case and the blanks around it, in their
 * order; a query of blanks alone shows every item.
 */
export function filterOptions<T extends DropdownItem>(
  options: readonly T[],
  query: string,
): readonly T[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return options;
  return options.filter(
    (item) => typeof item.title === 'string' && item.title.toLowerCase().includes(needle),
  );
}
