/** Phones align a text by the layout's direction themselves. */
export function useTextStart(): null {
  return null;
}
