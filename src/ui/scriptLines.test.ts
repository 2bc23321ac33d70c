import type { TextStyle } from 'react-native';

import { showLanguage } from '../i18n/shownLanguage';
// Jest runs as a phone, so this is the phones' table maker.
import { scriptLines } from './scriptLines';

afterEach(() => showLanguage('en'));

const styles = {
  title: { fontFamily: 'Bold', fontSize: 18 },
  // Spread from a smaller text style, then made larger.
  larger: { fontSize: 25, lineHeight: 36 },
  // Drawn at the phone's size, 14.
  field: { fontFamily: 'Regular', paddingVertical: 15 },
  own: { fontFamily: 'Regular', lineHeight: 40 },
  box: { flex: 1, padding: 8 },
};

type Theme = typeof import('./theme');

// A fresh theme, made as a phone makes it: once the language is shown.
async function themeIn(language: 'en' | 'ur'): Promise<Theme> {
  let theme: Theme | undefined;
  await jest.isolateModulesAsync(async () => {
    await jest
      .requireActual<typeof import('../i18n/shownLanguage')>('../i18n/shownLanguage')
      .showLanguage(language);
    theme = jest.requireActual<Theme>('./theme');
  });
  return theme!;
}

describe('scriptLines on phones', () => {
  it('leaves every style as written in English', () => {
    expect(scriptLines(styles)).toBe(styles);
  });

  it("gives each text style in Urdu twice its size's line, and nothing else", async () => {
    await showLanguage('ur');

    expect(scriptLines(styles)).toEqual({
      title: { fontFamily: 'Bold', fontSize: 18, lineHeight: 36 },
      larger: { fontSize: 25, lineHeight: 50 },
      field: { fontFamily: 'Regular', paddingVertical: 15, lineHeight: 28 },
      own: { fontFamily: 'Regular', lineHeight: 40 },
      box: { flex: 1, padding: 8 },
    });
  });

  it.each<['en' | 'ur', number | undefined, number | undefined]>([
    ['en', undefined, undefined],
    ['ur', 50, 36],
  ])('makes the theme in %s with a heading line of %p', async (language, headingLine, dialog) => {
    const { CommonStyles, Dialog } = await themeIn(language);

    const heading: TextStyle = CommonStyles.textLargeBlack;
    expect(heading.lineHeight).toBe(headingLine);
    expect(Dialog.lineHeight?.(18)).toBe(dialog);
  });
});
