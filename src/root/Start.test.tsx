import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import * as ReactNative from 'react-native';
import { AccessibilityInfo, Text } from 'react-native';

type Question = 'isHighTextContrastEnabled' | 'isDarkerSystemColorsEnabled' | 'isBoldTextEnabled';

const Questions: Question[] = [
  'isHighTextContrastEnabled',
  'isDarkerSystemColorsEnabled',
  'isBoldTextEnabled',
];

// Each case starts from a phone that asks for nothing.
beforeEach(() => {
  for (const question of Questions)
    jest.spyOn(AccessibilityInfo, question).mockResolvedValue(false);
});

describe('the phone start', () => {
  it.each<[string, Question | undefined, 'yes' | 'no' | 'fails', boolean]>([
    ['no setting asks for it', undefined, 'no', false],
    ['high-contrast text', 'isHighTextContrastEnabled', 'yes', true],
    ['darker colours', 'isDarkerSystemColorsEnabled', 'yes', true],
    ['bold text', 'isBoldTextEnabled', 'yes', true],
    ['a question that fails', 'isBoldTextEnabled', 'fails', false],
  ])('loads the app once the phone has answered: %s', async (_case, question, answer, more) => {
    if (question) {
      const spy = jest.spyOn(AccessibilityInfo, question);
      if (answer === 'fails') spy.mockRejectedValue(new Error('not on this phone'));
      else spy.mockResolvedValue(answer === 'yes');
    }
    await jest.isolateModulesAsync(async () => {
      // A fresh contrast adapter and app, with the one React the renderer uses.
      jest.doMock('react', () => React);
      jest.doMock('react/jsx-runtime', () => JsxRuntime);
      jest.doMock('react-native', () => ReactNative);
      // The app reads the answer as its modules load, as the theme does.
      jest.doMock('./HeadlessCheck', () => {
        const seen = jest.requireActual('../platform/contrast').prefersMoreContrast();
        return { HeadlessCheck: () => <Text>{seen ? 'more contrast' : 'default palette'}</Text> };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
      const { Start } = require('./Start') as typeof import('./Start');
      await render(<Start />);
      expect(await screen.findByText(more ? 'more contrast' : 'default palette')).toBeTruthy();
    });
  });

  it.each([
    ['kept', 'ur', 'en-US', 'ur'],
    ['of the phone', null, 'ur-PK', 'ur'],
    ['kept over the phone', 'en', 'ur-PK', 'en'],
  ])('loads the app in the language %s', async (_case, kept, locale, language) => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('react', () => React);
      jest.doMock('react/jsx-runtime', () => JsxRuntime);
      jest.doMock('react-native', () => ReactNative);
      /* eslint-disable @typescript-eslint/no-require-imports -- the fresh copies this case sees */
      const { keyValueItems } = require('../platform/testing/fakeKeyValue');
      const { setLocaleTag } = require('../platform/testing/fakeLocales');
      /* eslint-enable @typescript-eslint/no-require-imports */
      if (kept) keyValueItems.set('language', kept);
      setLocaleTag(locale);
      // The fonts and the theme read the language as their modules load.
      jest.doMock('./HeadlessCheck', () => {
        const seen = jest.requireActual('../i18n/shownLanguage').shownLanguage();
        return { HeadlessCheck: () => <Text>{`loaded in ${seen}`}</Text> };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
      const { Start } = require('./Start') as typeof import('./Start');
      await render(<Start />);
      expect(await screen.findByText(`loaded in ${language}`)).toBeTruthy();
    });
  });
});
