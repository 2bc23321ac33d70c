/*
 * Checks the place decoder through `getDataFrom`: readable places are kept in order, unreadable
 * entries are dropped, and a list that cannot be read never passes for an empty one.
 */
import { getDataFrom } from '../envelope';
import { placeListReply } from './places';

/**
 * The id stays the number 9, where other decoders would give '9', so one list may mix both types.
 */
const kot = { id: 9, title: 'Kot' };

// Provinces, districts and tehsils.
describe('a place list reply', () => {
  // A missing id drops the place, but a missing title only becomes ''.
  it.each([
    ['a list', [kot, { id: '10', title: 'Dera' }], [kot, { id: '10', title: 'Dera' }]],
    ['an empty list', [], []],
    ['a null inside', [null, kot, null], [kot]],
    ['texts, numbers and lists inside', ['Kot', 7, [kot], kot], [kot]],
    ['a place without an id', [{ title: 'Nowhere' }, kot], [kot]],
    ['a place without a title', [{ id: 3 }], [{ id: 3, title: '' }]],
    [
      'an id too long for a number',
      [{ id: '12345678901234567890', title: 'X' }],
      [{ id: '12345678901234567890', title: 'X' }],
    ],
  ])('gives the places of %s', (_name, data, places) => {
    expect(getDataFrom(placeListReply, { success: 1, data })).toEqual({
      ok: true,
      kind: 'accepted',
      data: places,
    });
  });

  // In the last case { title: 'Nowhere' } fails for want of an id, which leaves none of the four
  // entries readable.
  it.each([
    ['an object', { 1: kot }],
    ['a text', 'Kot'],
    ['a number', 35],
    ['null', null],
    ['nothing', undefined],
    ['of nothing but unreadable items', [null, 'Kot', 7, { title: 'Nowhere' }]],
  ])('is unreadable when the list is %s, never an empty list', (_name, data) => {
    expect(getDataFrom(placeListReply, { success: 1, data })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});
