/**
 * How long the splash has been on screen. The page's own markup draws it before any code runs, so
 * it has shown since the page's first paint; before that paint it has not shown at all.
 */
export function splashShownFor(): number {
  const [firstPaint] = performance.getEntriesByName('first-contentful-paint');
  return firstPaint ? Math.max(0, performance.now() - firstPaint.startTime) : 0;
}
