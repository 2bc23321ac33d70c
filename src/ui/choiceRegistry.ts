import type { DropdownItem } from '../api/types';

type Listener = (item: DropdownItem) => void;

// Route parameters must stay plain data, so a field's change handler waits here under an id.
const listeners = new Map<string, Listener>();

/** Lets the chooser reach `listener` under `id` until the returned function is called. */
export function listenForChoice(id: string, listener: Listener): () => void {
  listeners.set(id, listener);
  return () => {
    if (listeners.get(id) === listener) listeners.delete(id);
  };
}

/** Hands `item` to the field listening under `id`, if it is still there. */
export function reportChoice(id: string, item: DropdownItem): void {
  listeners.get(id)?.(item);
}
