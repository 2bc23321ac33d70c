/*
 * Checks that a step offers the button just when it stands at index 0 and its info_required equals
 * 1 as a number or as text; 0, 2 and a missing field do not count.
 */
import { asksForInformation } from './asksForInformation';

describe('which history step offers "Provide Information"', () => {
  it.each([
    ['the first step asking', { info_required: 1 }, 0, true],
    ['the first step asking, as text', { info_required: '1' }, 0, true],
    ['the first step not asking', { info_required: 0 }, 0, false],
    ['the first step without the field', {}, 0, false],
    ['a later step asking', { info_required: 1 }, 1, false],
    ['a first step with another value', { info_required: 2 }, 0, false],
  ])('%s: %s', (_case, entry, index, offered) => {
    expect(asksForInformation(entry, index)).toBe(offered);
  });
});
