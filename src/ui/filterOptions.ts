import type { DropdownItem } from '../api/types';

/**
 * The items whose title contains the query, ignoring case, in their order. The query is used as
 * typed: a blank is a character to match, and only the empty text shows every item.
 */
export function filterOptions<T extends DropdownItem>(options: T[], query: string): T[] {
  if (query === '') return options;
  const needle = query.toLowerCase();
  return options.filter(
    (item) => typeof item.title === 'string' && item.title.toLowerCase().includes(needle),
  );
}
