type Direction = 'ltr' | 'rtl';

/** The fake device's layout: what the app asked for, what runs, and how often it restarted. */
export const layout = {
  language: 'en',
  asked: 'ltr' as Direction,
  running: 'ltr' as Direction,
  // A phone turns its layout only on a restart; the browser at once.
  turnsAtOnce: false,
  restarts: 0,
};

export function applyLayoutDirection(language: string, direction: Direction): void {
  layout.language = language;
  layout.asked = direction;
  if (layout.turnsAtOnce) layout.running = direction;
}

export function turnsOnlyAfterRestart(direction: Direction): boolean {
  return !layout.turnsAtOnce && layout.running !== direction;
}

export async function restartApp(): Promise<void> {
  layout.restarts += 1;
  layout.running = layout.asked;
}

export function resetLayoutDirection(): void {
  Object.assign(layout, {
    language: 'en',
    asked: 'ltr',
    running: 'ltr',
    turnsAtOnce: false,
    restarts: 0,
  });
}
