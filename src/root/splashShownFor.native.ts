/** Phones draw the splash once the code runs, so its second starts then. */
export function splashShownFor(): number {
  return 0;
}
