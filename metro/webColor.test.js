/*
 * Runs the browser's colour helper and the color package side by side on the same inputs and
 * expects matching results. Results that are colours are printed, parsed again by the package and
 * compared as numbers.
 */
import { describe, expect, it } from '@jest/globals';
import RealColor from 'color';

import Color from './webColor';

// Read back as numbers, so the two helpers' ways of printing a colour do not matter.
function parts(printed) {
  const real = RealColor(printed);
  return [...real.rgb().color, real.alpha()];
}

/**
 * Covers long, short and alpha hex, names, and the rgba and hsl forms.
 */
const inputs = [
  '#FFFFFF',
  '#000',
  '#35B44A',
  '#F47E76cc',
  'white',
  'transparent',
  'rgba(0, 0, 0, 0.3)',
  'hsl(120, 50%, 40%)',
];

describe('the browser colour helper against the library it replaces', () => {
  it.each(inputs)('reads %s alike', (input) => {
    // The helper holds a parsed alpha in steps of 1/255, so 0.3 can be off by about 0.002; two
    // digits allow just under 0.005.
    expect(Color(input).alpha()).toBeCloseTo(RealColor(input).alpha(), 2);
    expect(Color(input).isLight()).toBe(RealColor(input).isLight());
    expect(Color(input).isDark()).toBe(RealColor(input).isDark());
  });

  it.each(inputs)('changes %s alike', (input) => {
    const cases = [
      [Color(input).alpha(0.5).string(), RealColor(input).alpha(0.5).string()],
      [Color(input).fade(0.85).string(), RealColor(input).fade(0.85).string()],
      [Color(input).darken(0.71).string(), RealColor(input).darken(0.71).string()],
      [String(Color(input).alpha(0.2)), String(RealColor(input).alpha(0.2))],
    ];
    for (const [ours, theirs] of cases) {
      // Zero digits accept a difference below 0.5, which absorbs channel rounding.
      parts(ours).forEach((value, i) => expect(value).toBeCloseTo(parts(theirs)[i], 0));
    }
  });

  it('refuses what is not a colour, as the library does', () => {
    expect(() => Color('not-a-colour')).toThrow(/Unable to parse color/);
    expect(() => RealColor('not-a-colour')).toThrow(/Unable to parse color/);
  });
});
