/** A choice of a `Dropdown`: `title` is shown, the whole record is handed back, `id` tells choices apart. */
export type DropdownItem = { id: string | number; title?: string };
