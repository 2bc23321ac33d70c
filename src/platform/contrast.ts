/** Whether the system asks for more contrast, read once as the app loads. */
export const prefersMoreContrast: boolean =
  typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
