// The browser answers at once, so nothing needs to be asked before the theme is made.
const moreContrast: boolean =
  typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;

/** Whether the system asks for more contrast, as read when the app loaded. */
export const prefersMoreContrast = (): boolean => moreContrast;

/** Nothing to wait for in the browser. */
export async function readMoreContrast(): Promise<void> {}
