/** Whether a form focuses its first field as it opens: in the browser this costs nothing. */
export const focusFirstField: boolean = true;
