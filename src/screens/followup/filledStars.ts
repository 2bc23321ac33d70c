/** How many of five stars a rating fills: star k fills while k - 1 is below it, so 2.5 fills 3. */
export function filledStars(rating: unknown): number {
  const value = Number(rating);
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.ceil(value)));
}
