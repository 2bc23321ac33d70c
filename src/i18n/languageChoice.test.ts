/*
 * Checks how the language is picked at start and kept afterwards, with fakes for the key-value
 * store, the device locale and the layout. Each start case fills the fakes first, calls
 * startLanguage, then looks at the texts, dates and layout, which must all follow the same
 * language. The catalogue outlives a test, so English is shown again after each one.
 */
import { formatDateForUI } from '../api/dates';
import { layout } from '../platform/testing/fakeLayoutDirection';
import { failKeyValue, keyValueItems } from '../platform/testing/fakeKeyValue';
import { setLocaleTag } from '../platform/testing/fakeLocales';
import { resetFakes } from '../platform/testing/resetFakes';
import { keepLanguage, startLanguage } from './languageChoice';
import { showLanguage, shownLanguage } from './shownLanguage';
import { t } from './text';

beforeEach(resetFakes);
afterEach(() => showLanguage('en'));

const fifthOfJanuary = new Date(2024, 0, 5);

describe('the language at start', () => {
  it.each<[string, string | null, string, 'en' | 'ur']>([
    ['a first start on an Urdu phone', null, 'ur-PK', 'ur'],
    ['a first start elsewhere', null, 'en-GB', 'en'],
    ['English kept on an Urdu phone', 'en', 'ur-PK', 'en'],
    ['Urdu kept on an English phone', 'ur', 'en-US', 'ur'],
  ])('%s', async (_case, kept, locale, language) => {
    // A null choice writes no item, which is what a first start finds; the locale then decides.
    if (kept) keyValueItems.set('language', kept);
    setLocaleTag(locale);

    await expect(startLanguage()).resolves.toBe(language);

    expect(shownLanguage()).toBe(language);
    expect(layout).toMatchObject({ language, asked: language === 'ur' ? 'rtl' : 'ltr' });
    expect(t('home.welcome')).toBe(language === 'ur' ? 'خوش آمدید' : 'Welcome');
    expect(formatDateForUI(fifthOfJanuary)).toBe(
      language === 'ur' ? '05-جنوری-2024' : '05-Jan-2024',
    );
  });

  it('follows the device when the kept choice cannot be read', async () => {
    // keptChoice turns the failed read into null, so chosenLanguage(null, 'ur-PK') falls through
    // to the locale and gives 'ur'.
    failKeyValue();
    setLocaleTag('ur-PK');

    await expect(startLanguage()).resolves.toBe('ur');
  });

  it('fills placeholders in the language shown', async () => {
    await showLanguage('ur');
    expect(t('app.version', { version: '3.0.3' })).toBe('ایپ ورژن 3.0.3');
    expect(t('menu.logoutLosesComplaints', { count: 2 })).toMatch(/^2 شکایات/);
    await showLanguage('en');
    expect(t('menu.logoutLosesComplaints', { count: 1 })).toBe(
      '1 complaint has not been sent yet and will be lost. Are you sure you want to logout?',
    );
  });
});

describe('keepLanguage', () => {
  it('keeps the choice for the next start and turns the layout', async () => {
    await keepLanguage('ur');

    expect(keyValueItems.get('language')).toBe('ur');
    expect(layout.asked).toBe('rtl');
    // With an English device, only the kept 'ur' can make the next start Urdu.
    setLocaleTag('en-US');
    await expect(startLanguage()).resolves.toBe('ur');
  });
});
