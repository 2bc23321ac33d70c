/** Phones count a horizontal scroll offset from the row's start in either direction. */
export function useScrollStartSign(): 1 | -1 {
  return 1;
}
