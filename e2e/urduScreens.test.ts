/*
 * Walks the app as a citizen in Urdu at three window sizes and looks on each screen for cut texts,
 * parts that are not mirrored and titles without Urdu letters. The scripts are texts evaluated in
 * the page; most return plain measurements, which the functions here turn into sentences about
 * what is wrong. Those sentences gather in one list that is compared with an empty one after the
 * walk, so a single run names the problems of all screens. Latin texts are only reported, never
 * failed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { across } from './across';
import { firstLevelHeadings } from './axeCheck';
import { textsOf } from './catalogueTexts';
import { walkAsCitizen } from './citizenWalk';
import { clippedTexts } from './clippedTexts';
import { startJourney, type Journey } from './harness';
import { latinTexts } from './latinTexts';
import { settled } from './settled';

const SIZES = [
  [320, 568],
  [390, 844],
  [1280, 800],
] as const;

/**
 * The page's labels are looked up through the same Urdu texts the app shows, so lookups by name
 * match what is on screen.
 */
const t = textsOf('ur');
/**
 * Makes a screen's name fit for a file name: 'Feedback form: answered' becomes
 * 'feedback-form-answered'.
 */
const slug = (screen: string) =>
  screen
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// Text fields by what they take: Latin by kind (numbers, e-mail, passwords) left to right, the rest
// aligned to the right.
const fieldsScript = `(() => {
  const latin = 'input[inputmode="numeric"], input[type="tel"], input[type="email"], input[type="password"], input[autocomplete$="password"]';
  return [...document.querySelectorAll('input:not([type="date"]):not([type="file"]):not([type="checkbox"]), textarea')]
    .filter((field) => field.checkVisibility())
    .map((field) => {
      const style = getComputedStyle(field);
      const align = style.textAlign === 'start' ? (style.direction === 'rtl' ? 'right' : 'left') : style.textAlign;
      return { name: field.getAttribute('aria-label') || field.placeholder, latin: field.matches(latin), direction: style.direction, align };
    });
})()`;

// List rows (a complaint's, a feedback's) with their first and last parts' middles.
const rowsScript = (marker: string) => `(() =>
  [...document.querySelectorAll('[role="button"]')]
    .filter((row) => row.checkVisibility() && row.textContent.includes(${JSON.stringify(marker)}) && row.children.length > 1)
    .map((row) => {
      const middle = (part) => { const box = part.getBoundingClientRect(); return box.left + box.width / 2; };
      return { first: middle(row.firstElementChild), last: middle(row.lastElementChild) };
    }))()`;

// Texts that start at the left of a box wider than they are: in Urdu every text starts at the
// right, also a name the portal sent in Latin letters.
const leftStartsScript = `(() => {
  const range = document.createRange();
  return [...document.querySelectorAll('div[dir="auto"]')]
    .filter((text) => text.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    .filter((text) => {
      const style = getComputedStyle(text);
      const left = style.textAlign === 'left' || (style.textAlign === 'start' && style.direction === 'ltr');
      if (!left || !text.textContent.trim()) return false;
      range.selectNodeContents(text);
      const lines = [...range.getClientRects()];
      const box = text.getBoundingClientRect();
      return lines.length > 0 && box.right - Math.max(...lines.map((line) => line.right)) > 8;
    })
    .map((text) => text.textContent.trim().slice(0, 40));
})()`;

// Whether every shown back arrow is drawn turned round, pointing back the way Urdu reads.
const backPointsRightScript = (name: string) => `(() =>
  [...document.querySelectorAll('[aria-label=${JSON.stringify(name)}]')]
    .filter((arrow) => arrow.checkVisibility())
    .every((arrow) => [arrow, ...arrow.querySelectorAll('*')].some((part) =>
      getComputedStyle(part).transform.startsWith('matrix(-1'))))()`;

// The fields that hold Latin by what they are, whatever the kind a screen gave them.
const latinFieldNames = new Set(
  (
    [
      'signIn.cnicLabel',
      'signIn.passwordLabel',
      'signUp.mobileLabel',
      'signUp.emailLabel',
      'signUp.cnicLabel',
      'signUp.passwordLabel',
      'signUp.confirmationLabel',
      'profile.emailLabel',
      'profile.cnicLabel',
      'profile.mobileLabel',
      'changePassword.oldLabel',
      'changePassword.newLabel',
      'changePassword.confirmationLabel',
    ] as const
  ).map((key) => t(key)),
);

/** What is not mirrored on the screen as it stands. */
async function unmirrored(page: Page, screen: string): Promise<string[]> {
  const found: string[] = [];
  // A position below 0.5 counts as the left half. Undefined means no back arrow was found, which
  // is no problem, since a screen may have none.
  const backArrow = await across(page, t('common.goBack'));
  if (backArrow !== undefined && backArrow < 0.5) found.push('the back arrow stands at the left');
  if (
    backArrow !== undefined &&
    !(await page.evaluate(backPointsRightScript(t('common.goBack'))))
  ) {
    found.push('the back arrow points to the left');
  }
  // Unlike the back arrow, a missing logout entry counts as 0 and is reported, because the open
  // side menu has to show it.
  if (screen === 'Side menu' && ((await across(page, t('menu.logout'))) ?? 0) < 0.5) {
    found.push('the side menu stands at the left');
  }
  type Field = { name: string; latin: boolean; direction: string; align: string };
  for (const field of (await page.evaluate(fieldsScript)) as Field[]) {
    // A field of words takes its direction from what is typed; it only has to start at the right.
    if (
      field.latin || latinFieldNames.has(field.name)
        ? field.direction !== 'ltr' || field.align !== 'left'
        : field.align !== 'right'
    ) {
      found.push(`the field "${field.name}" is ${field.direction}, aligned ${field.align}`);
    }
  }
  type Row = { first: number; last: number };
  // In a mirrored row the first part lies to the right of the last. Middles at 300 and 40 pass; 40
  // and 300 are reported, once for each marker however many rows are wrong.
  for (const marker of [t('lists.code'), t('lists.feedback')]) {
    const rows = (await page.evaluate(rowsScript(marker))) as Row[];
    if (rows.some((row) => row.first < row.last)) found.push('a list row starts at the left');
  }
  for (const text of (await page.evaluate(leftStartsScript)) as string[]) {
    found.push(`"${text}" starts at the left`);
  }
  return found;
}

/** Whether the picture view's arrow keys page it the way Urdu reads: on with the left arrow. */
async function pagesInReadingOrder(page: Page): Promise<string[]> {
  // The label is handed over as an argument because the function runs in the page, where this
  // file's variables do not exist. The count of 3 is part of the label, so the complaint being
  // viewed needs three pictures.
  const pageX = (number: number) =>
    page.evaluate(
      (name) => document.querySelector(`[aria-label="${name}"]`)?.getBoundingClientRect().x,
      t('details.attachment', { number, count: 3 }),
    );
  // Picture 1's place before any key is pressed is the mark for being shown. If it rests at x 0,
  // another picture counts as shown once its x is less than 2 pixels from 0, which leaves room for
  // rounding.
  const start = await pageX(1);
  const shownAt = async (number: number) => {
    try {
      await page.waitForFunction(
        ([name, x]) => {
          const box = document.querySelector(`[aria-label="${name}"]`)?.getBoundingClientRect();
          return box !== undefined && Math.abs(box.x - x) < 2;
        },
        [t('details.attachment', { number, count: 3 }), start!] as const,
        { timeout: 5000 },
      );
      return [];
    } catch {
      // A time-out becomes a finding instead of an error, so the walk goes on to the remaining
      // screens.
      return [`the picture view did not page to picture ${number}`];
    }
  };
  // The left arrow has to bring picture 2 and the right arrow picture 1 again. The first move is
  // waited for before the second key, and the view ends on the picture it began with.
  await page.keyboard.press('ArrowLeft');
  const on = await shownAt(2);
  await page.keyboard.press('ArrowRight');
  return [...on, ...(await shownAt(1))];
}

/** Whether the rating slider, drawn from the right, steps up with the left arrow. */
async function ratingInReadingOrder(page: Page): Promise<string[]> {
  const slider = page.getByRole('slider', { name: t('feedback.rating') });
  const before = Number(await slider.getAttribute('aria-valuenow'));
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  // The combined locator matches the slider only while it holds the old value, so its detaching
  // means that the value changed, in whichever direction. No change within 5 s gives false instead
  // of throwing.
  const moved = await slider
    .and(page.locator(`[aria-valuenow="${before}"]`))
    .waitFor({ state: 'detached', timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  const after = Number(await slider.getAttribute('aria-valuenow'));
  // Puts the rating back and waits for it, so the picture taken next and the rest of the walk see
  // the value the walk had set.
  await page.keyboard.press('ArrowRight');
  await slider.and(page.locator(`[aria-valuenow="${before}"]`)).waitFor();
  // From 3 the left arrow must give 4; a step down to 2, a larger jump or no move is reported.
  return moved && after === before + 1
    ? []
    : [`the left arrow took the rating from ${before} to ${after}`];
}

/**
 * One letter from the Arabic block is enough, so a title that mixes Urdu with a Latin name passes.
 */
const urduLetters = /[\u0600-\u06FF]/;

for (const [width, height] of SIZES) {
  describe(`every screen in Urdu at ${width}×${height}`, () => {
    let j: Journey;
    before(async () => {
      j = await startJourney({ locale: 'ur-PK' });
      await j.page.setViewportSize({ width, height });
    });
    after(async () => {
      await j?.close();
    });

    test('no Urdu text is cut by its box, the layout is mirrored, and each screen is pictured', async (tc) => {
      const problems: string[] = [];
      const english = new Set<string>();
      await walkAsCitizen(
        j,
        async (screen) => {
          // Boxes measured in the middle of a slide or fade would give false positions, so the
          // checks wait for the page to be still.
          await settled(j.page);
          for (const found of [
            ...(await clippedTexts(j.page)),
            ...(await unmirrored(j.page, screen)),
            ...(screen === 'Picture preview' ? await pagesInReadingOrder(j.page) : []),
            ...(screen === 'Feedback form: answered' ? await ratingInReadingOrder(j.page) : []),
          ]) {
            problems.push(`${screen}: ${found}`);
          }
          for (const heading of await firstLevelHeadings(j.page)) {
            if (!urduLetters.test(heading)) problems.push(`${screen}: the title "${heading}"`);
          }
          // The set keeps a text that appears several times on one screen down to a single entry.
          for (const text of await latinTexts(j.page)) english.add(`${screen}: ${text}`);
          // The size is part of the name, so the three runs do not overwrite each other's
          // pictures.
          await j.screenshot(`urdu-${slug(screen)}-${width}x${height}`);
        },
        'ur',
      );
      tc.diagnostic(`Latin texts shown: ${[...english].join(' | ')}`);
      assert.deepEqual(problems, []);
    });
  });
}
