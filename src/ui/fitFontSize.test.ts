import { fitFontSize, type MeasureText } from './fitFontSize';

// Every character as wide as half the font size.
const measure: MeasureText = (text, fontSize) => text.length * fontSize * 0.5;

describe('fitFontSize', () => {
  it.each([
    // text, width, largest size, smallest size, expected size
    ['Amna Rafiq', 300, 30, 16, 30],
    // "Muhammad" at 30 needs 120 points: wider than the line, so the size drops until it fits.
    ['Muhammad', 100, 30, 16, 25],
    // Three words that fit two lines only once they are small enough.
    ['Muhammad Abdullah Khan', 130, 30, 12, 20],
    // Five long words never fit two lines of 100 points: the smallest size, and the text is cut.
    ['Muhammad Abdullah Rehman Siddiqui Chaudhry', 100, 30, 16, 16],
    ['', 100, 30, 16, 30],
  ])('%j in %d points between %d and %d takes size %d', (text, width, largest, smallest, size) => {
    expect(fitFontSize({ text, width, maxLines: 2, largest, smallest, measure })).toBe(size);
  });

  it('never breaks inside a word: a size at which the longest word overflows is refused', () => {
    const size = fitFontSize({
      text: 'Al Muhammadi',
      width: 110,
      maxLines: 2,
      largest: 30,
      smallest: 10,
      measure,
    });
    expect(measure('Muhammadi', size)).toBeLessThanOrEqual(110);
    expect(measure('Muhammadi', size + 1)).toBeGreaterThan(110);
  });
});
