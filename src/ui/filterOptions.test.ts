/*
 * Runs queries over one small list and compares the ids that come back, which checks both the
 * selection and its order.
 */
import { filterOptions } from './filterOptions';

/**
 * Item 4 has no title: it must show for a blank query and be passed over, without throwing, for
 * any other.
 */
const options = [
  { id: 1, title: 'Abravan Cantt' },
  { id: 2, title: 'abravan' },
  { id: 3, title: 'Kasrun' },
  { id: 4 },
  { id: 5, title: 'Model Town' },
];

describe('filterOptions', () => {
  it.each([
    ['the empty query shows every item, untitled ones too', '', [1, 2, 3, 4, 5]],
    ['a query of blanks shows every item', '  ', [1, 2, 3, 4, 5]],
    ['blanks around the query are set aside', ' ABRAVAN ', [1, 2]],
    ['a blank inside the query still counts', 'n c', [1]],
    ['capitals find small letters', 'ABRAVAN', [1, 2]],
    ['the query matches inside words', 'own', [5]],
    ['the order of the list is kept', 'a', [1, 2, 3]],
    ['nothing matching gives an empty list', 'Okrana', []],
  ])('%s', (_case, query, ids) => {
    expect(filterOptions(options, query).map((item) => item.id)).toEqual(ids);
  });
});
