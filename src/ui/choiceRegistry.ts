import type { DropdownItem } from '../api/types';
import { channels } from '../platform/listeners';

// Route parameters must stay plain data, so a field's change handler waits here under an id.
const choices = channels<string, [DropdownItem]>();

/** Lets the chooser reach `listener` under `id` until the returned function is called. */
export const listenForChoice = choices.add;

/** Hands `item` to the field listening under `id`, if it is still there. */
export const reportChoice = choices.tell;
