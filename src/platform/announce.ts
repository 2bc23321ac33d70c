// The page's live region speaks for itself: screen readers in the browser read its changes.
export function announce(_text: string): void {}
