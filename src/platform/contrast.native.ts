/**
 * Phones answer through AccessibilityInfo, asynchronously, while the theme's tables are made as the
 * code loads; until the start waits for that answer the phones draw the default palette.
 */
export const prefersMoreContrast: boolean = false;
