import { chosenLanguage } from './language';

describe('chosenLanguage', () => {
  it.each<[string | null, string | undefined, 'en' | 'ur']>([
    [null, 'ur-PK', 'ur'],
    [null, 'ur-IN', 'ur'],
    [null, 'ur', 'ur'],
    [null, 'UR_pk', 'ur'],
    [null, 'en-US', 'en'],
    [null, 'pa-Arab-PK', 'en'],
    [null, 'urd', 'en'],
    [null, undefined, 'en'],
    ['en', 'ur-PK', 'en'],
    ['ur', 'en-GB', 'ur'],
    // A kept value this build did not write is no choice: the device decides.
    ['fr', 'ur-PK', 'ur'],
    ['', 'en-US', 'en'],
  ])('kept %p on a device in %p shows %p', (kept, locale, shown) => {
    expect(chosenLanguage(kept, locale)).toBe(shown);
  });
});
