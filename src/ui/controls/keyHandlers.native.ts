// Phones move focus and values through the screen reader's own gestures, not keys.
export function onKeys(): object {
  return {};
}
