/**
 * Marks the page with its language and direction: react-native-web mirrors logical styles by the
 * `dir` the page carries, and layers mounted on the body inherit it from `<html>`.
 */
export function applyLayoutDirection(language: string, direction: 'ltr' | 'rtl'): void {
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
}

/** The browser turns the layout at once. */
export function turnsOnlyAfterRestart(_direction: 'ltr' | 'rtl'): boolean {
  return false;
}

/** Never asked for in the browser, which needs no restart. */
export async function restartApp(): Promise<void> {}
