/*
 * Checks that fractions round up, numeric text counts, and ratings outside 0 to 5 or unreadable
 * are clamped or zero.
 */
import { filledStars } from './filledStars';

describe('the stars a rating fills', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [0.2, 1],
    [2.5, 3],
    [4.01, 5],
    ['4', 4],
    [7, 5],
    [-1, 0],
    [undefined, 0],
    ['many', 0],
  ])('%p fills %d', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });
});
