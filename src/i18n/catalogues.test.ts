import { compileMessage } from '@lingui/message-utils/compileMessage';

import english from './catalogues/en.json';
import urdu from './catalogues/ur.json';
import type { MessageKey } from './messageKey';

// A key of the English catalogue that the Urdu one lacks fails the type check here.
const urduHasEveryKey: [Exclude<MessageKey, keyof typeof urdu>] extends [never] ? true : false =
  true;

type Token = string | readonly unknown[];

/** The names a compiled message fills in, plural and select arms included. */
function placeholders(tokens: readonly Token[] | string, into = new Set<string>()): Set<string> {
  if (typeof tokens === 'string') return into;
  for (const token of tokens) {
    if (typeof token === 'string') continue;
    const [name, , arms] = token as [string, string?, Record<string, Token[]>?];
    into.add(name);
    for (const arm of Object.values(arms ?? {})) {
      if (Array.isArray(arm) || typeof arm === 'string') placeholders(arm, into);
    }
  }
  return into;
}

const sorted = (names: Set<string>) => [...names].sort();

// Latin words an Urdu text may carry: the other language's name on the switch, and a unit.
const LatinAllowed: Partial<Record<MessageKey, string>> = {
  'language.switchTo': 'English',
  'attachments.tooLarge': 'MB',
};

const keys = Object.keys(english) as MessageKey[];

describe('the catalogues', () => {
  it('hold the same keys in Urdu as in English', () => {
    expect(urduHasEveryKey).toBe(true);
    expect(Object.keys(urdu).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('%s: the Urdu text is written, in Urdu, with the same placeholders', (key) => {
    const urduText: string = urdu[key];
    expect(urduText.trim()).not.toBe('');
    const names = placeholders(compileMessage(urduText));
    expect(sorted(names)).toEqual(sorted(placeholders(compileMessage(english[key]))));
    const syntax = new Set([...names, 'plural', 'one', 'other']);
    const latin = (urduText.match(/[A-Za-z]+/g) ?? []).filter((word) => !syntax.has(word));
    expect(latin.join(' ')).toBe(LatinAllowed[key] ?? '');
  });
});
