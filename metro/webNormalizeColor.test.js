/*
 * Checks that metro/webNormalizeColor.js gives the same answers as react-native's own colour
 * parser. The source text of both is wrapped into one script and run in a real browser page,
 * because the substitute needs a canvas. Each test sends a list of values to that page and
 * compares the pairs of results that come back.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';

const root = path.dirname(require.resolve('../metro.config'));
const read = (...parts) => readFileSync(path.join(root, ...parts), 'utf8');

// Both parsers as the page runs them: react-native's (CommonJS) and the browser build's one.
const parsers = `
  const library = (() => { const module = {}; ${read('node_modules/@react-native/normalize-colors/index.js')}; return module.exports; })();
  const substitute = (() => { ${read('metro/webNormalizeColor.js').replace('export default function', 'function')}; return normalizeColor; })();
`;

// Every colour the theme draws with, and the forms libraries and styles write.
const themeColours = [...read('src/ui/theme.ts').matchAll(/'(#[0-9a-fA-F]{3,8}|rgba?\([^']*\))'/g)];
const colours = [
  ...new Set(themeColours.map(([, colour]) => colour)),
  '#fff',
  '#fff8',
  '#abcdef80',
  'rgb(1, 2, 3)',
  'rgba(10, 20, 30, 0.35)',
  'rgb(1 2 3 / 0.4)',
  'hsl(120, 50%, 40%)',
  'hsla(200, 60%, 50%, 0.25)',
  'transparent',
  'white',
  'rebeccapurple',
];
const refused = ['nope', '', '#12', 'rgb(1, 2)', 'var(--x)', 'currentcolor'];

let browser;
let page;

// One page serves all the tests in the file; launching a browser can outlast jest's default five
// seconds, hence the longer limit.
beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
}, 30_000);
afterAll(() => browser?.close());

/**
 * The function runs inside the page and sees nothing of this file, so the parsers travel as text
 * beside the values.
 */
const bothRead = (values) =>
  page.evaluate(
    ({ code, values }) =>
      new Function('values', `${code}; return values.map((v) => [library(v), substitute(v)]);`)(
        values,
      ),
    { code: parsers, values },
  );

describe("the browser build's colour parser", () => {
  it('reads every colour as react-native does, into the same 0xRRGGBBAA', async () => {
    // Guards the pattern that reads theme.ts: if it stopped matching, only the handwritten colours
    // would be compared.
    expect(themeColours.length).toBeGreaterThan(10);
    const read = await bothRead(colours);
    read.forEach(([library, substitute], index) => {
      // Without this, two parsers both refusing a colour would count as agreement.
      expect(library).not.toBeNull();
      expect([colours[index], substitute]).toEqual([colours[index], library]);
    });
  });

  // 2 ** 32 is one past 0xffffffff, so `>>> 0` turns it into 0 and it is refused; 0 itself is
  // kept.
  it.each([
    ['text that is no colour', refused],
    ['numbers, kept when they fit 32 bits', [0xff0000ff, 0, -1, 1.5, 2 ** 32]],
    ['what is neither', [null, undefined, {}]],
  ])('refuses as react-native does: %s', async (_case, values) => {
    const read = await bothRead(values);
    read.forEach(([library, substitute], index) => {
      expect([values[index], substitute]).toEqual([values[index], library]);
    });
  });
});
