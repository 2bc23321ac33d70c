/** Phones would raise the keyboard over the form before the citizen has seen it. */
export const focusFirstField: boolean = false;
