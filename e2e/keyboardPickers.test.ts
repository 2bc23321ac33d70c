/*
 * Drives the pickers, pop-ups and picture view by keyboard, and at the end the thumbnail strip by
 * wheel and drag, checking where the focus lands after each opening and closing. The tests share
 * one page and must run in order. The first three work on one sign-up form, the fourth signs in
 * and ends on the dashboard, and the last two start from there. Focus moves some time after a key
 * press, so most checks poll the page instead of reading it once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { apiComplaints, card, rowName, shot } from './followupSteps';
import { DEMO, startJourney, type Journey } from './harness';
import { attach, chooserField, openForm, photo } from './lodgingSteps';
import { apiSignIn, signIn } from './steps';

/** The focused element's name, and the name of the dialog that holds it, if any. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the page. An element without an aria-label gives an empty name, and a focus
    // outside any dialog gives an empty dialog, so callers can compare plain strings.
    const active = document.activeElement;
    return {
      name: active?.getAttribute('aria-label') ?? '',
      dialog: active?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? '',
    };
  });

/**
 * Polls until the focused element's aria-label matches, and fails by timeout. Just the pattern's
 * source is handed to the page and rebuilt there, so flags such as i would be lost.
 */
async function focusIsOn(page: Page, name: RegExp) {
  await page.waitForFunction(
    (pattern) => new RegExp(pattern).test(document.activeElement?.getAttribute('aria-label') ?? ''),
    name.source,
  );
}

/** Tabs on until the control named `name` has the focus, checking each stop stays in `dialog`. */
async function tabTo(page: Page, name: string, dialog?: string) {
  // The look comes before the key press, so a control that already has the focus costs no Tab.
  // Twelve looks with a Tab between them reach a control at most 11 Tabs away.
  for (let stop = 0; stop < 12; stop += 1) {
    const now = await focused(page);
    // Callers that pass no dialog skip this check, as the district search does.
    if (dialog !== undefined) assert.equal(now.dialog, dialog, `"${now.name}" is outside`);
    if (now.name === name) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached "${name}"`);
}

describe('pickers and pop-ups by keyboard', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    await j.page.goto('/');
    await j.page.getByRole('button', { name: 'Sign up' }).click();
    await chooserField(j.page, 'Province').getByText('Select Province').waitFor();
  });
  after(async () => {
    await j?.close();
  });

  test('a choice sheet takes the focus, keeps Tab inside, and hands the focus back to its field', async () => {
    const { page } = j;
    await chooserField(page, 'Province').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Province' }).waitFor();
    // The dialog can be there before the focus has moved into it, and a Tab pressed too early
    // would start from the field behind.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    await shot(j, 'keyboard-sheet');
    // Round the sheet twice: every stop is one of its entries.
    for (let stop = 0; stop < 5; stop += 1) {
      await page.keyboard.press('Tab');
      // Had the focus slipped out to the form, the dialog would read as an empty string here.
      assert.equal((await focused(page)).dialog, 'Province');
    }
    await tabTo(page, 'Sorvandi', 'Province');
    await page.keyboard.press('Enter');
    await chooserField(page, 'Province').getByText('Sorvandi').waitFor();
    // The field's label carries its value, so this one pattern proves both the choice and the
    // return of the focus.
    await focusIsOn(page, /^Province, Sorvandi$/);
  });

  test('the search list takes the focus, and the chosen district hands it back to its field', async () => {
    const { page } = j;
    await chooserField(page, 'District').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('placeholder') === 'Search',
    );
    // The keys go to whatever holds the focus, so unlike fill on a locator this works only if the
    // search box really has it.
    await page.keyboard.type('amber');
    await page.getByRole('button', { name: 'Amberkot', exact: true }).waitFor();
    // Waiting for a district that does not match to go makes sure the list is filtered before Tab
    // walks through it.
    await page.getByRole('button', { name: 'Abravan', exact: true }).waitFor({ state: 'detached' });
    await tabTo(page, 'Amberkot');
    await page.keyboard.press('Enter');
    await chooserField(page, 'District').getByText('Amberkot').waitFor();
    await focusIsOn(page, /^District, Amberkot$/);
  });

  test('the date picker takes the focus, Escape closes it, and the field has the focus again', async () => {
    const { page } = j;
    await chooserField(page, 'Date of Birth').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Date of Birth' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Date of Birth' }).waitFor({ state: 'detached' });
    // No date was chosen, so the pattern leaves open what follows the label.
    await focusIsOn(page, /^Date of Birth, /);
  });

  test('Space ticks "Hide my identity?" and Escape answers the Logout confirm with No', async () => {
    const { page } = j;
    await page.goto('/');
    await signIn(j, DEMO.password);
    await page.getByRole('button', { name: 'New complaint' }).click();
    await openForm(j, 'Street Lights', 'Text');
    const hide = page.getByRole('checkbox', { name: 'Hide my identity?' });
    await hide.focus();
    await page.keyboard.press(' ');
    // The state is read from the focused element, which also shows that the checkbox keeps the
    // focus after the key press.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-checked') === 'true',
    );
    await page.keyboard.press(' ');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-checked') === 'false',
    );
    // Two steps back: from the form to the categories, then to the dashboard, where the menu
    // button is.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByRole('button', { name: 'Go back' }).last().click();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const confirm = page.getByRole('alert');
    await confirm.getByText('Are you sure you want to logout?').waitFor();
    // Escape must wait until the focus is inside the confirm, because the menu beneath it answers
    // Escape too.
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === 'Logout',
    );
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached' });
    // The first Escape closes the confirm alone and the focus returns to the menu's Logout entry.
    // The second one, below, closes the menu.
    await focusIsOn(page, /^Logout$/);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Logout' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
  });

  test('the arrow keys page the picture view and Escape closes it', async () => {
    const { page } = j;
    const profile = await apiSignIn(j);
    // Takes the first open complaint in status Pending. The steps below rely on it having three
    // attachments, as the button's label says "1 of 3".
    const [pending] = (await apiComplaints(j, profile, 'list-open')).filter(
      (c) => c.complaint_status === 'Pending',
    );
    await card(j, 'Open').click();
    await page.getByRole('button', { name: rowName(pending) }).click();
    await page.getByRole('link', { name: 'See Details' }).click();
    const first = page.getByRole('button', { name: 'Open attachment 1 of 3' });
    await first.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Close preview' }).waitFor();
    // Waits until the named picture sits at the left edge of the window, give or take 2 pixels. A
    // picture still sliding in at x = 200 does not count, one at x = 0.5 does. Waiting for each
    // page to settle keeps the next arrow key from landing in the middle of a slide.
    const pageAtLeft = (label: string) =>
      page.waitForFunction((name) => {
        const box = document.querySelector(`[aria-label="${name}"]`)?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.x) < 2;
      }, label);
    await pageAtLeft('Attachment 1 of 3');
    await page.keyboard.press('ArrowRight');
    await pageAtLeft('Attachment 2 of 3');
    await page.keyboard.press('ArrowRight');
    await pageAtLeft('Attachment 3 of 3');
    await page.keyboard.press('ArrowLeft');
    await pageAtLeft('Attachment 2 of 3');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Close preview' }).waitFor({ state: 'detached' });
    await first.waitFor();
    // Three screens lie above the dashboard: the details, the complaint and the open list.
    for (let screen = 0; screen < 3; screen += 1) {
      await page.getByRole('button', { name: 'Go back' }).last().click();
    }
    await card(j, 'Open').waitFor();
  });

  test('at 1280×800 a vertical wheel and a drag reach the thumbnails past the third', async () => {
    const { page } = j;
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('button', { name: 'New complaint' }).click();
    await openForm(j, 'Street Lights', 'Text');
    // Each picture gets its own colour; for n = 4 it is [160, 80, 90].
    await attach(
      page,
      [0, 1, 2, 3, 4].map((n) => photo(`p${n}.png`, [40 * n, 200 - 30 * n, 90])),
    );
    const removers = page.getByRole('button', { name: 'Remove attachment' });
    await removers.first().scrollIntoViewIfNeeded();
    // Climbs from the first remove button to the nearest ancestor whose content is wider than its
    // box, which is the strip that scrolls. It is centred before it is measured, because the mouse
    // steps below use these window coordinates and need the strip on screen.
    const strip = await removers.first().evaluate((node) => {
      let scroller = node.parentElement;
      while (scroller && scroller.scrollWidth <= scroller.clientWidth) {
        scroller = scroller.parentElement;
      }
      scroller!.scrollIntoView({ block: 'center' });
      const box = scroller!.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    });
    // True when the whole button lies between the strip's left and right edges. With a strip from
    // 100 to 600, a button from 560 to 590 is in and one from 580 to 610 is out.
    const inStrip = async (n: number) => {
      const box = (await removers.nth(n).boundingBox())!;
      return box.x >= strip.x && box.x + box.width <= strip.x + strip.width;
    };
    assert.equal(await inStrip(4), false, 'the fifth thumbnail starts out of sight');

    // Wheel events go to what lies under the pointer, so it is put over the middle of the strip
    // first.
    await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    // The delta is purely vertical, so the strip has to turn it into a sideways scroll itself.
    await page.mouse.wheel(0, 600);
    // Scrolling may take several frames, so the fifth button's right edge is watched inside the
    // page until it is within the strip.
    await page.waitForFunction(([right, node]) => node.getBoundingClientRect().right <= right, [
      strip.x + strip.width,
      await removers.nth(4).elementHandle(),
    ] as const);
    assert.equal(await inStrip(4), true, 'the wheel brought the fifth into sight');
    await shot(j, 'keyboard-thumbnails-wheeled-1280');

    // Drag the strip back to its start with the mouse button held.
    const y = strip.y + strip.height / 2;
    // Pulls from 20 pixels inside the left edge to 20 pixels inside the right one. The eight steps
    // give the page a run of move events to follow rather than a single jump.
    await page.mouse.move(strip.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(strip.x + strip.width - 20, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(([left, node]) => node.getBoundingClientRect().left >= left, [
      strip.x,
      await removers.nth(0).elementHandle(),
    ] as const);
    assert.equal(await inStrip(0), true, 'the drag brought the first back');
    // The press and the release happen over the thumbnails, so a drag taken for a click could have
    // removed one.
    assert.equal(await removers.count(), 5, 'the drag removed no picture');
  });
});
