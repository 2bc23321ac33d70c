/*
 * Searches the portal's own source for sentences and requires an Urdu text for each one that is a
 * refusal. sourceFiles walks the source tree, writtenSentences extracts and filters the texts, and
 * each one left becomes a test. Further tests check that values survive the translation and how a
 * refusal looks as a record.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { refused } from '../../src/http/envelope';
import { refusalRecord, urduOf } from '../../src/http/refusalTexts';

const sourceDir = path.resolve(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return name.endsWith('.ts') ? [file] : [];
  });
}

// The portal's texts that are no refusal: replies to a success, log lines and the admin CLI's own.
const NotRefusals = new Set([
  'Signed in successfully.',
  'Your account has been created.',
  'Complaint registered and sent to the district complaint cell.',
  'Demo data created.',
  'Passw0rd!',
]);
const NotRefusalParts = [
  /successfully|has been|have been|Thank you|Push message sent|build is now|done\.$|reconciled/,
];

/**
 * Every sentence the portal's code writes in quotes (the admin actions' start with the parameter
 * they refuse, in lower case), a template's values filled with samples:
 * the refusals among them must each have their Urdu.
 */
function writtenSentences(): string[] {
  // Compared with a path separator on both sides, so a folder called `log` is skipped but a file
  // called log.ts is not.
  const skipped = ['seed', 'pages', 'views', 'admin', 'log'];
  const files = sourceFiles(sourceDir).filter(
    (file) => !skipped.some((dir) => file.includes(`${path.sep}${dir}${path.sep}`)),
  );
  // The pattern takes text between two equal quotes, single or backtick, that ends like a
  // sentence. The 20 characters before a match tell whether it is the first argument of a log,
  // console or Error call, which is left out. Template values become 7, so `At most ${n} files can
  // be attached.` is tested as `At most 7 files can be attached.`
  const sentences = files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(['`])([A-Za-z_][^'`\n]*[a-z)}][.!?])\1/g)]
      .filter(
        (match) =>
          !/(?:log|console)\.\w+\(\s*$|Error\(\s*$/.test(
            readFileSync(file, 'utf8').slice(Math.max(0, match.index - 20), match.index),
          ),
      )
      .map((match) => match[2].replace(/\$\{[^}]*\}/g, '7')),
  );
  // The Set leaves one test for a sentence written in several places.
  return [...new Set(sentences)].filter(
    (text) =>
      !NotRefusals.has(text) &&
      !NotRefusalParts.some((part) => part.test(text)) &&
      !/^(SELECT|UPDATE|DELETE|INSERT)\b/.test(text),
  );
}

describe('the refusals in Urdu', () => {
  // The list is built while the tests are being collected, so the source is read before any of
  // them runs.
  it.each(writtenSentences())('%s', (english) => {
    // One letter of the Arabic script is enough here; the empty text given for an unknown sentence
    // fails.
    expect(urduOf(english)).toMatch(/[\u0600-\u06ff]/);
  });

  it.each([
    ['Too many sign-ins. Please try again in 12 minutes.', 'سائن ان', '12 منٹ'],
    ['The file report.pdf is larger than the limit of 25 MB.', 'report.pdf', '25 MB'],
    ['The subject is too long: at most 150 characters.', 'عنوان', '150'],
    ['At most 10 files can be attached.', '10', 'فائلیں'],
    ['limit must be a whole number from 1 to 500.', 'limit', '500'],
    ['state must be one of: open, closed, dropped.', 'state', 'open, closed, dropped'],
    ['resolution_status must be one of: resolved, not resolved.', 'resolved, not resolved'],
    ['The complaint is closed already.', 'نمٹائی جا چکی'],
  ])('carries the values of %s', (english, ...parts) => {
    for (const part of parts) expect(urduOf(english)).toContain(part);
  });

  it('sends a refusal as a record whose English is the text itself', () => {
    expect(refused('Please select a district.')).toEqual({
      success: 0,
      message: refusalRecord('Please select a district.'),
      data: {},
    });
    expect(refusalRecord('Please select a district.')).toEqual({
      english_title: 'Message',
      urdu_title: 'پیغام',
      english_text: 'Please select a district.',
      urdu_text: 'براہِ کرم ضلع منتخب کریں۔',
    });
  });

  it('leaves the Urdu empty for a text it does not know, so the app shows the English', () => {
    expect(urduOf('Something new happened.')).toBe('');
  });
});
