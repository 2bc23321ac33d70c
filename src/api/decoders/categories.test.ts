/*
 * Checks the category and custom field decoders through `getDataFrom`, with success fixed at 1 so
 * that only the shape of `data` varies. Both share one table of cases because both read their list
 * with `listOf`. The closing cases cover the one member a custom field cannot do without.
 */
import { getDataFrom } from '../envelope';
import { categoryListReply, customFieldListReply } from './categories';

const potholes = {
  id: 701,
  level_one_title: 'Roads',
  level_two_id: 1701,
  level_two_title: 'Potholes',
};
/**
 * The spread comes first so that the ids, now digits as text, replace the numbers; the titles stay
 * as they are.
 */
const potholesRead = { ...potholes, id: '701', level_two_id: '1701' };
const ward = { id: 3, field_name: 'ward', title_english: 'Ward', type: 'text', is_required: 1 };
const wardRead = { ...ward, id: '3', is_required: '1' };

describe.each([
  ['a category list', categoryListReply, potholes, potholesRead],
  ['a custom field list', customFieldListReply, ward, wardRead],
] as const)('%s reply', (_family, decoder, item, read) => {
  // An entry that is itself a list, [item], is dropped too, since `record` takes no lists.
  it.each([
    ['a list', [item], [read]],
    ['a null inside', [null, item], [read]],
    ['texts and lists inside', ['x', [item], item], [read]],
    ['an empty list', [], []],
  ])('gives the records of %s, ids as texts', (_name, data, records) => {
    expect(getDataFrom(decoder, { success: 1, data })).toEqual({
      ok: true,
      kind: 'accepted',
      data: records,
    });
  });

  // The last case has four entries and none can be read, so it fails, while [] above passes as
  // truly empty.
  it.each([
    ['an object', { 0: item }],
    ['a text', 'x'],
    ['a number', 1],
    ['null', null],
    ['of nothing but unreadable items', [null, 'x', 1, [item]]],
  ])('is unreadable when the list is %s', (_name, data) => {
    expect(getDataFrom(decoder, { success: 1, data })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});

describe('a custom field list reply', () => {
  // `field_name` is a plain `scalarText` with no fallback, so undefined fails the whole record.
  const unnamed = { ...ward, field_name: undefined };

  it('drops the fields without the name their value is sent under', () => {
    expect(getDataFrom(customFieldListReply, { success: 1, data: [unnamed, ward] })).toEqual({
      ok: true,
      kind: 'accepted',
      data: [wardRead],
    });
  });

  it('is unreadable when no field has one', () => {
    expect(getDataFrom(customFieldListReply, { success: 1, data: [unnamed] })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});
