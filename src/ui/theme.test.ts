/*
 * Checks the two palettes that the theme can build, by measuring their colours rather than
 * comparing them with fixed values. `themeFor` loads a separate copy of the theme for each
 * contrast setting; `ratio` and `luminance` then score pairs of colours, and a hue check ensures
 * that the contrast palette still resembles the default one.
 */
import type { DialogLook } from '../platform/dialogLook';

type Palette = Record<string, string>;
type Theme = { Color: Palette; Dialog: DialogLook; MoreContrast: boolean };

function themeFor(moreContrast: boolean): Theme {
  let theme: Theme | undefined;
  // Each call gets its own module registry, so the theme is evaluated anew instead of coming from
  // the cache. The mock must be set before the theme is required, and `doMock` is used because,
  // unlike `jest.mock`, it is not hoisted above the variable it reads.
  jest.isolateModules(() => {
    jest.doMock('../platform/contrast', () => ({ prefersMoreContrast: () => moreContrast }));
    theme = jest.requireActual<Theme>('./theme');
  });
  // The callback runs synchronously, so the theme is assigned by now.
  return theme!;
}
const paletteFor = (moreContrast: boolean) => themeFor(moreContrast).Color;

// WCAG's relative luminance and contrast ratio.
const luminance = (hex: string) => {
  // Reads the pairs of digits at 1, 3 and 5, so a colour must be written as `#rrggbb`; a short or
  // named form would give wrong numbers or NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White on
 * black gives 1.05 / 0.05 = 21, and a colour on itself gives 1.
 */
const ratio = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the theme', () => {
  it('draws from the contrast palette only when the system asks for more contrast', () => {
    const [base, more] = [themeFor(false), themeFor(true)];
    expect([base.MoreContrast, more.MoreContrast]).toEqual([false, true]);
    // Compares the names in order too: both palettes must define the same colours in the same
    // sequence.
    expect(Object.keys(more.Color)).toEqual(Object.keys(base.Color));
    // What falls short in the default palette is darkened; the rest is kept.
    expect(more.Color.Primary).not.toBe(base.Color.Primary);
    expect(more.Color.TextDark).toBe(base.Color.TextDark);
  });

  // Built while the tests are being collected, and shared by the contrast table and the hue test
  // below.
  const more = paletteFor(true);
  // [text or outline, ground, least ratio]
  it.each([
    ['White', 'Primary', 4.5, 'button captions and header titles'],
    ['Primary', 'White', 4.5, 'field labels'],
    ['Primary', 'Background', 4.5, 'green text inside a field'],
    ['Gray', 'Background', 4.5, 'placeholders'],
    ['Gray', 'White', 3, 'field outlines and empty radio buttons'],
    ['Red', 'White', 4.5, 'help lines'],
    ['Red', 'Background', 4.5, 'help lines over a field'],
    ['TextDark', 'Background', 4.5, 'values in fields'],
    ['Blue', 'White', 4.5, 'the Total card'],
    ['Yellow', 'White', 4.5, 'the Open card'],
    ['Secondary', 'White', 3, 'symbols over attachments'],
    ['Green', 'White', 3, 'small spinners'],
    ['White', 'MenuFrom', 4.5, "the side menu's items where its band starts"],
    ['White', 'MenuTo', 4.5, "the side menu's items where its band ends"],
    ['Gray', 'White', 4.5, "the side menu's version line"],
    ['Tagline', 'White', 4.5, "the emblem's tagline"],
  ])('the contrast palette gives %s on %s at least %s:1 (%s)', (fore, ground, least) => {
    expect(ratio(more[fore], more[ground])).toBeGreaterThanOrEqual(least);
  });

  const dialog = themeFor(true).Dialog.colors;
  it.each([
    ['title', 'sheet'],
    ['text', 'sheet'],
    ['heading', 'sheet'],
    ['action', 'sheet'],
    ['danger', 'sheet'],
    ['off', 'sheet'],
    ['problem', 'sheet'],
  ] as const)("the contrast palette's dialogs draw %s on %s at least 4.5:1", (fore, ground) => {
    expect(ratio(dialog[fore], dialog[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the hues of the default palette in the contrast palette', () => {
    // The hue as an angle in whole degrees, from -180 to 180: pure red gives 0, pure green 120 and
    // pure blue -120. Lightness drops out, so a colour that is only darkened keeps its angle, give
    // or take rounding.
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      return Math.round((Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI);
    };
    const base = paletteFor(false);
    for (const name of ['Primary', 'Secondary', 'Red', 'Blue', 'Yellow', 'Tagline']) {
      expect(Math.abs(hue(more[name]) - hue(base[name]))).toBeLessThanOrEqual(6);
    }
  });
});
