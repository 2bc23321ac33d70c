import type { RefObject } from 'react';

// Phones' screen readers keep to a modal view by themselves; there is no keyboard focus to hold.
export function useFocusTrap(_ref: RefObject<unknown>, _onEscape: () => void): void {}

// Phones give the screen reader's focus back by themselves.
export function useFocusReturn(_visible: boolean): () => void {
  return () => undefined;
}
