/** Props that keep a drawing which only decorates away from screen readers. */
export const decorative = { 'aria-hidden': true } as const;
