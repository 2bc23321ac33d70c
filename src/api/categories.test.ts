/*
 * Pins how restructureCategory orders its groups, which entries it skips and what it gives for
 * input that is no list.
 */
import { restructureCategory } from './categories';

describe('restructureCategory', () => {
  it('groups by level-one title in order of first appearance, records in list order', () => {
    const b1 = { id: 1, level_one_title: 'B' };
    const a1 = { id: 2, level_one_title: 'A' };
    const b2 = { id: 3, level_one_title: 'B' };
    const groups = restructureCategory([b1, a1, b2]);
    // The entries are compared as a list because their order matters: B stays ahead of A although
    // b2 comes last.
    expect([...groups.entries()]).toEqual([
      ['B', [b1, b2]],
      ['A', [a1]],
    ]);
  });

  it('passes over entries that are no records', () => {
    const a1 = { id: 1, level_one_title: 'A' };
    const a2 = { id: 2, level_one_title: 'A' };
    const groups = restructureCategory([null, a1, 'x', undefined, a2]);
    expect([...groups.entries()]).toEqual([['A', [a1, a2]]]);
  });

  // The record row has a title of its own, yet only a real array is grouped.
  it.each([
    ['nothing', undefined],
    ['a record', { level_one_title: 'A' }],
    ['a text', 'A,B'],
  ])('gives an empty map for %s', (_name, value) => {
    expect(restructureCategory(value).size).toBe(0);
  });
});
