/**
 * Checks the two palettes of the theme: the default one against fixed values, the contrast one
 * against least contrast ratios and against the default hues. `paletteFor` loads the theme afresh
 * for each setting, and the colour helpers work on `#RRGGBB` strings.
 */
type Palette = Record<string, string>;

function paletteFor(moreContrast: boolean): Palette {
  let palette: Palette = {};
  // The theme picks its palette once, while its module loads, so each setting needs its own module
  // registry. `doMock` must run before the theme is required, or the theme would read the real
  // preference.
  jest.isolateModules(() => {
    jest.doMock('../platform/contrast', () => ({ prefersMoreContrast: () => moreContrast }));
    palette = jest.requireActual<{ Color: Palette }>('./theme').Color;
  });
  return palette;
}

// WCAG's relative luminance and contrast ratio.
const luminance = (hex: string) => {
  // Offsets 1, 3 and 5 skip the `#`: `#F45656` gives 244, 86 and 86 before the division by 255.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const ratio = (a: string, b: string) => {
  // Sorted lighter first, so the order of the arguments does not matter: white and black give 1.05
  // / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the theme', () => {
  it('keeps the default palette as it always was', () => {
    expect(paletteFor(false)).toEqual({
      Primary: '#2CCE63',
      Secondary: '#2ECDB7',
      Background: '#F4F4F4',
      White: '#FFFFFF',
      Black: '#000000',
      Gray: '#C0C0C0',
      Red: '#F45656',
      Green: '#00FF00',
      TextDark: '#3D3F66',
      Blue: '#50A7E9',
      NavyBlue: '#3D3F66',
      Yellow: '#FFC124',
    });
  });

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
  ])('the contrast palette gives %s on %s at least %s:1 (%s)', (fore, ground, least) => {
    expect(ratio(more[fore], more[ground])).toBeGreaterThanOrEqual(least);
  });

  it('keeps the hues of the default palette in the contrast palette', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      // The hue as an angle in degrees, independent of how dark the colour is: `#FFC124` and
      // `#8D6500` both come to 44.
      return Math.round((Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI);
    };
    const base = paletteFor(false);
    for (const name of ['Primary', 'Secondary', 'Red', 'Blue', 'Yellow']) {
      expect(Math.abs(hue(more[name]) - hue(base[name]))).toBeLessThanOrEqual(6);
    }
  });
});
