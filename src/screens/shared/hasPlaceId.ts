import type { DropdownItem } from '../../api/types';

/** A chosen place counts only with an id: the portal knows places by nothing else. */
export function hasPlaceId(item: DropdownItem | undefined): item is DropdownItem {
  return item !== undefined && item.id !== undefined && item.id !== null && item.id !== '';
}
