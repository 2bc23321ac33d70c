/** What the app had the screen reader say, in order. */
export const announcements: string[] = [];

export function announce(text: string): void {
  announcements.push(text);
}

export function resetAnnounce(): void {
  announcements.length = 0;
}
