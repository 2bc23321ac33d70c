/*
 * Checks fittedSize with worked sizes on both sides of the 2048 limit.
 */
import { fittedSize } from './fittedSize';

describe('fittedSize', () => {
  // The sliver's scale is 2048 / 40000 = 0.0512, so its 10 pixels become 0.512 and round to 1.
  it.each([
    ['a 12 MP landscape photo', 4000, 3000, 2048, 1536],
    ['the same photo upright', 3000, 4000, 1536, 2048],
    ['a picture just over on one side', 2049, 10, 2048, 10],
    ['a sliver of a panorama', 40000, 10, 2048, 1],
  ])('scales %s to fit 2048 on its long side', (_case, width, height, toWidth, toHeight) => {
    expect(fittedSize({ width, height })).toEqual({ width: toWidth, height: toHeight });
  });

  it.each([
    [2048, 2048],
    [640, 480],
  ])('keeps %i×%i as it is', (width, height) => {
    const size = { width, height };
    // Identity matters here: toEqual would also pass for a copy.
    expect(fittedSize(size)).toBe(size);
  });
});
