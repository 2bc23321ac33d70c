import type { RefObject } from 'react';

type Scrollable = { getScrollableNode: () => unknown };

/** Phones pull to refresh through the list's own control, which draws its spinner. */
export function usePullToRefresh(
  _list: RefObject<Scrollable | null>,
  _onRefresh: () => void,
): boolean {
  return false;
}
