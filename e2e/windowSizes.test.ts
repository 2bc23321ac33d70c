/*
 * Measures the app's layout in windows from 320 to 1366 wide: the emblem on Welcome and on the
 * splash, the sign-in field, the citizen's name, the cards, the side menu and the floating button.
 * The citizen is renamed at the portal before the app is opened, so the name on screen is the long
 * one. The tests share one page in order, from Welcome through the form to a dashboard that the
 * last ones reuse. Several waiting helpers give up quietly after ten seconds, so that the
 * assertion after them reports the measured values instead of a bare timeout.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { boxOf, describeBox, overlaps, type Box } from './boxes';
import { noteDrawnSizes } from './drawnSizes';
import { DEMO, startJourney, type Journey } from './harness';
import { apiRename, apiSignIn, CNIC_PLACEHOLDER, signIn, splashTakenOver } from './steps';

/**
 * Width, then height. The order matters to the Welcome test, which resizes one page from each
 * entry to the next, so 390×844 is followed directly by the same window on its side.
 */
const SIZES = [
  [320, 568],
  [360, 640],
  [375, 667],
  [390, 844],
  [844, 390],
  [1280, 800],
  [1366, 650],
] as const;
/**
 * Written the way the loops build their keys. An entry that is not also in SIZES would be pictured
 * nowhere.
 */
const PICTURED = ['320x568', '375x667', '844x390', '1280x800'];
const COLUMN = 480;
const LONG_NAME = 'Muhammad Abdullah Rehman Siddiqui';

/**
 * The emblem is named twice: as a selector for functions that run inside the page, and as a role
 * locator for calls from the test.
 */
const EMBLEM = '[aria-label="Government of Sorvandi"]';
const emblem = (page: Page) => page.getByRole('img', { name: 'Government of Sorvandi' });
/**
 * The curve is recognised by an element with this id inside its svg, so the emblem checks depend
 * on the id staying as it is.
 */
const curve = (page: Page) => page.locator('svg:has(#topLeftCurveFill)');
/**
 * These texts are compared with the sizes noted by noteDrawnSizes, so both must keep the same
 * format; a box of 119.6 by 80.2 reads 120×80.
 */
const sizeOf = (box: Box) => `${Math.round(box.width)}×${Math.round(box.height)}`;
const SIDES = ['x', 'y', 'width', 'height'] as const;
/**
 * Each side may differ by less than one pixel: 100 and 100.9 match, 100 and 101 do not.
 */
const sameBox = (a: Box, b: Box) => SIDES.every((side) => Math.abs(a[side] - b[side]) < 1);

/**
 * A missing emblem counts as height 0, so this waits for the element and for its layout; a box
 * read earlier could be empty.
 */
const emblemDrawn = (page: Page) =>
  page.waitForFunction(
    (selector) => (document.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 0,
    EMBLEM,
  );

// Welcome's emblem at each size as a page opened at that size draws it.
async function emblemsOpenedAtEachSize(j: Journey): Promise<Map<string, Box>> {
  // A second page loads the app afresh at each size, so these reference boxes owe nothing to an
  // earlier window, and the page under test is left alone.
  const page = await j.context.newPage();
  const boxes = new Map<string, Box>();
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign up' }).waitFor();
    await emblemDrawn(page);
    boxes.set(`${width}x${height}`, await boxOf(emblem(page)));
  }
  await page.close();
  return boxes;
}

// Waits until the emblem is drawn where `box` is; the assertions that follow say what differs.
const emblemReaches = (page: Page, box: Box) =>
  page
    .waitForFunction(
      ({ selector, want, sides }) => {
        // Runs in the browser and applies the tolerance of sameBox again, since that function
        // cannot be reached from there.
        const got = document.querySelector(selector)?.getBoundingClientRect();
        return !!got && sides.every((side) => Math.abs(got[side] - want[side]) < 1);
      },
      { selector: EMBLEM, want: box, sides: SIDES },
      { timeout: 10_000 },
    )
    .catch(() => undefined);

// The emblem is whole, inside the window and the column, and shares no area with the curve.
async function assertEmblemClear(page: Page, width: number, height: number, above: number) {
  await emblemDrawn(page);
  const logo = await boxOf(emblem(page));
  const corner = await boxOf(curve(page));
  const where = `at ${width}×${height}: emblem ${describeBox(logo)}, curve ${describeBox(corner)}`;
  assert.ok(!overlaps(logo, corner), `the curve covers the emblem ${where}`);
  // `above` is the top edge of what lies beneath the emblem: the "Sign in" button on Welcome, the
  // footer text on the splash.
  assert.ok(logo.y + logo.height <= above, `the emblem runs under the content below it ${where}`);
  assert.ok(logo.height >= 80, `the emblem is too small to read ${where}`);
  const column = Math.min(width, COLUMN);
  // Compares the two centres: an emblem 120 wide at x = 135 has its centre at 195, the middle of a
  // 390-wide window.
  assert.ok(Math.abs(logo.x + logo.width / 2 - width / 2) < 2, `the emblem is off centre ${where}`);
  assert.ok(logo.width <= column, `the emblem is wider than the column ${where}`);
}

// Waits until the name takes at most two lines, as it does once fitted to its width.
async function nameFitted(page: Page, name: string) {
  const text = await page.getByText(name, { exact: true }).first().elementHandle();
  await page
    .waitForFunction(
      (element) => {
        const range = document.createRange();
        // The text node must be the element's first child, which nameLines relies on as well.
        range.selectNodeContents(element!.firstChild!);
        // A text range yields at least one rectangle for each line it covers. Counting distinct
        // rounded tops gives the number of lines, even if one line yields several rectangles.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size <= 2;
      },
      text,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

// Waits until the Total card is `wanted` wide, as the column makes it once it follows the window.
const cardWidth = (page: Page, wanted: number) =>
  page
    .waitForFunction(
      (width) => {
        // A card is named by what it shows: its counter, then its label.
        const card = [...document.querySelectorAll('[role="button"]')].find((button) =>
          /^\d+\s*Total$/.test(button.textContent ?? ''),
        );
        // A card not yet drawn counts as width 0, so the wait goes on.
        return Math.round(card?.getBoundingClientRect().width ?? 0) === width;
      },
      wanted,
      { timeout: 10_000 },
    )
    .catch(() => undefined);

// The name wraps between words: no word is split over two lines, and there are at most two.
async function nameLines(page: Page, name: string) {
  return page.getByText(name, { exact: true }).evaluate((element) => {
    const text = element.firstChild!;
    // Splitting at single spaces and stepping `at` by the word's length plus one keeps the offsets
    // in line with the text: in LONG_NAME the second word starts at 9 and the third at 18.
    const words = text.textContent!.split(' ');
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    const split: string[] = [];
    let at = 0;
    for (const word of words) {
      range.setStart(text, at);
      range.setEnd(text, at + word.length);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      // Rectangles with more than one top mean that the word itself was broken across lines.
      if (tops.size > 1) split.push(word);
      at += word.length + 1;
    }
    return { lines, split };
  });
}

describe('small and wide windows', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    // The inner call comes first, since the rename needs the token and the id it returns.
    await apiRename(j, await apiSignIn(j), LONG_NAME);
  });
  after(async () => {
    await j?.close();
  });

  test('the Welcome emblem follows each resize straight to its size there: whole, centred, clear of the curve', async () => {
    const opened = await emblemsOpenedAtEachSize(j);
    const { page } = j;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign up' }).waitFor();
    await emblemDrawn(page);
    // From 390×844 to 844×390 the free space is smaller than the curve was.
    for (const [width, height] of SIZES) {
      const before = await boxOf(emblem(page));
      // Noting starts before the resize, so sizes the emblem only passes through are caught as
      // well.
      const drawn = await noteDrawnSizes(page, EMBLEM);
      await page.setViewportSize({ width, height });
      // The entry is sure to exist: the map was filled from the same SIZES with the same keys.
      const wanted = opened.get(`${width}x${height}`)!;
      await emblemReaches(page, wanted);
      const sizes = await drawn();
      const now = await boxOf(emblem(page));
      const at = `at ${width}×${height}`;
      assert.ok(
        sameBox(now, wanted),
        `${at} the emblem keeps a size from another window: ${describeBox(now)}, where a page opened at this size draws it ${describeBox(wanted)}`,
      );
      // Keeps the sizes that are neither the old nor the final one. From 200×100 to 120×60, a
      // frame drawn at 160×80 would stay in the list and fail the test; a direct change leaves it
      // empty.
      const between = sizes.filter((size) => size !== sizeOf(before) && size !== sizeOf(wanted));
      assert.deepEqual(
        between,
        [],
        `${at} the emblem went from ${sizeOf(before)} to ${sizeOf(wanted)} by way of`,
      );
      const sheet = await boxOf(page.getByRole('button', { name: 'Sign in' }));
      await assertEmblemClear(page, width, height, sheet.y);
      if (PICTURED.includes(`${width}x${height}`)) await j.screenshot(`welcome-${width}x${height}`);
    }
  });

  test('Sign in at every pictured size; at 1280×800 its fields keep to the column', async () => {
    const { page } = j;
    await page.getByRole('button', { name: 'Sign in' }).click();
    const field = page.getByPlaceholder(CNIC_PLACEHOLDER);
    // Filtering keeps the order of SIZES, so the last pass is 1280×800 and the field is measured
    // at that size after the loop.
    for (const [width, height] of SIZES.filter(([w, h]) => PICTURED.includes(`${w}x${h}`))) {
      await page.setViewportSize({ width, height });
      await field.waitFor();
      await j.screenshot(`sign-in-${width}x${height}`);
    }
    const { width } = await boxOf(field);
    // The limit is 440, so a field as wide as the whole column fails.
    assert.ok(width <= COLUMN - 40, `the CNIC field is ${width} wide at 1280×800`);
  });

  test('the splash emblem is whole and clear of the curve at every window size', async () => {
    const { page } = j;
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(j, DEMO.password);
    await page.getByRole('button', { name: 'New complaint' }).waitFor();
    for (const [width, height] of SIZES) {
      // The splash waits for the silent sign-in, which is held back while the emblem is measured.
      let release = () => undefined as void;
      // The promise's resolver is kept as `release`, which lets the test decide when the login
      // goes on. Each pass needs a new pair, because a promise already resolved would hold nothing
      // back.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/citizen/login', async (route) => {
        await held;
        await route.continue();
      });
      await page.setViewportSize({ width, height });
      await page.reload();
      // Without this wait, the boxes below could belong to the splash the page drew ahead.
      await splashTakenOver(page);
      const footer = await boxOf(page.getByText('Government of Sorvandi', { exact: true }));
      await assertEmblemClear(page, width, height, footer.y);
      // The wait is set up before release(), so the answer cannot pass unseen, and the route is
      // removed only once the held request has been answered.
      const answered = page.waitForResponse('**/citizen/login');
      release();
      await answered;
      await page.unroute('**/citizen/login');
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
    }
  });

  test('the dashboard and the side menu at every pictured size, the long name in two lines', async () => {
    const { page } = j;
    for (const [width, height] of SIZES.filter(([w, h]) => PICTURED.includes(`${w}x${h}`))) {
      await page.setViewportSize({ width, height });
      await page.getByText(LONG_NAME).first().waitFor();
      await nameFitted(page, LONG_NAME);
      const onDashboard = await nameLines(page, LONG_NAME);
      assert.ok(onDashboard.lines <= 2, `the name takes ${onDashboard.lines} lines at ${width}`);
      assert.deepEqual(onDashboard.split, [], `words broken at ${width}`);
      await j.screenshot(`dashboard-${width}x${height}`);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Logout' }).waitFor();
      await j.screenshot(`side-menu-${width}x${height}`);
      // The position counts from the button's own corner. At width − 5 the click lands near the
      // right edge of the window, clear of the panel on the left.
      await page
        .getByRole('button', { name: 'Close menu' })
        .click({ position: { x: width - 5, y: 5 } });
      // The next pass opens the menu again, so the old one has to be gone first.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
  });

  test('at 1280×800 the cards and the menu keep to a phone-wide column, and follow a resize', async () => {
    const { page } = j;
    await page.setViewportSize({ width: 1280, height: 800 });
    // A locator is looked up anew at each use, so this one still finds the card after the resize
    // further down.
    const total = page.getByRole('button', { name: /^\d+ Total$/ });
    // A card takes 44 % of the column: 211.2 rounds to 211 here, and 171.6 to 172 in the 390-wide
    // window below.
    await cardWidth(page, Math.round(COLUMN * 0.44));
    assert.equal(Math.round((await boxOf(total)).width), Math.round(COLUMN * 0.44));
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Menu items span the panel less its 20-point margins; once slid in, it starts at the column.
    const panelLeft = (1280 - COLUMN) / 2;
    // The panel starts at 400, so "Logout" comes to rest at 420. While it is missing its left edge
    // counts as 0, which keeps the wait going.
    await page.waitForFunction((left) => {
      const logout = document.querySelector('[aria-label="Logout"]');
      return Math.abs((logout?.getBoundingClientRect().left ?? 0) - left) < 1;
    }, panelLeft + 20);
    const logout = await boxOf(page.getByRole('button', { name: 'Logout' }));
    // The panel is three quarters of the column, 360 wide; less 20 on either side, 320 remain.
    assert.equal(Math.round(logout.width), COLUMN * 0.75 - 40);
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 1275, y: 5 } });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 390, height: 844 });
    await cardWidth(page, Math.round(390 * 0.44));
    assert.equal(Math.round((await boxOf(total)).width), Math.round(390 * 0.44));
  });

  test('at 320 wide the "+" covers no card once the dashboard is scrolled to its end', async () => {
    const { page } = j;
    await page.setViewportSize({ width: 320, height: 568 });
    const plus = page.getByRole('button', { name: 'New complaint' });
    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 2000);
    // Wait until the dashboard's scroller has come to its end.
    const negative = await page.getByRole('button', { name: /^\d+ Negative$/ }).elementHandle();
    await page.waitForFunction((card) => {
      let scroller = card?.parentElement;
      // Climbs from the card to the nearest ancestor whose content is taller than its visible area
      // and takes it as the scroller. If there is none, the climb ends without one and the
      // condition stays false.
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
        scroller = scroller.parentElement;
      }
      // scrollTop can be a fraction, so being within one pixel of the end counts as the end.
      return !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, negative);
    const button = await boxOf(plus);
    for (const label of ['Total', 'Open', 'Closed', 'Dropped', 'Positive', 'Negative']) {
      // The pattern is anchored at both ends, so "Open" does not also match the "Open menu"
      // button; the counter before the label is optional.
      const card = await boxOf(
        page.getByRole('button', { name: new RegExp(`^(\\d+ )?${label}$`) }),
      );
      assert.ok(
        !overlaps(button, card),
        `"+" ${describeBox(button)} covers ${label} ${describeBox(card)}`,
      );
    }
  });
});
