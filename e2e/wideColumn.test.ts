/*
 * Opens the attachment preview, the complaint type dialog, two pickers and the feedback slider in
 * a 1280-wide window and checks that they lie within the centred column, with a phone-sized window
 * pictured or measured beside it. One signed-in journey serves all the tests, and each ends by
 * going home, because the next starts from the dashboard. The complaints to open are chosen from
 * the portal's own lists, fetched with the profile of a direct sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { boxOf, describeBox } from './boxes';
import { apiComplaints, card, rowName, shot } from './followupSteps';
import { DEMO, startJourney, type Journey } from './harness';
import { choose, chooserField, openForm } from './lodgingSteps';
import { apiSignIn, signIn, type Profile } from './steps';

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const COLUMN = 480;

// At 1280 wide the app is drawn in a column from x = 400 to x = 880.
async function assertInColumn(locator: Locator, what: string): Promise<void> {
  const box = await boxOf(locator);
  // (1280 − 480) / 2 = 400, so with the tolerance of 1 a box may run from 399 to 881. The bounds
  // are worked out from WIDE and not from the real window, so the page must have that size when
  // this is called.
  const left = (WIDE.width - COLUMN) / 2;
  assert.ok(
    box.x >= left - 1 && box.x + box.width <= left + COLUMN + 1,
    `${what} ${describeBox(box)} leaves the column ${left}–${left + COLUMN}`,
  );
}

describe('wide windows keep dialogs, sheets, the preview and the slider in the column', () => {
  let j: Journey;
  let profile: Profile;
  before(async () => {
    j = await startJourney();
    profile = await apiSignIn(j);
    await j.page.setViewportSize(WIDE);
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    await card(j, 'Open').waitFor();
  });
  after(async () => {
    await j?.close();
  });

  const back = () => j.page.getByRole('button', { name: 'Go back' }).last().click();
  // Presses "Go back" until the menu button is in the page, so it works from any depth and does
  // nothing on the dashboard itself.
  const home = async () => {
    while ((await j.page.getByRole('button', { name: 'Open menu' }).count()) === 0) await back();
  };

  test('a tapped picture shows in the preview, one column wide per page', async () => {
    const { page } = j;
    // Takes the first pending complaint of the open list. The test relies on the portal's data:
    // that complaint has to exist and carry three attachments.
    const [pending] = (await apiComplaints(j, profile, 'list-open')).filter(
      (c) => c.complaint_status === 'Pending',
    );
    await card(j, 'Open').click();
    await page.getByRole('button', { name: rowName(pending) }).click();
    await page.getByRole('link', { name: 'See Details' }).click();
    for (const size of [WIDE, PHONE]) {
      await page.setViewportSize(size);
      await page.getByRole('button', { name: 'Open attachment 2 of 3' }).click();
      // The preview's page is as wide as the column or the window, whichever is smaller: 480 wide
      // from x = 400 in the wide window, 390 wide from x = 0 on the phone.
      const column = Math.min(size.width, COLUMN);
      const left = (size.width - column) / 2;
      // Polled rather than read once, so a page still moving into place has time to arrive. The
      // function runs in the browser, where the test's variables do not exist, so both numbers are
      // passed in.
      await page.waitForFunction(
        ({ left, column }) => {
          const pageBox = document
            .querySelector('[aria-label="Attachment 2 of 3"]')
            ?.getBoundingClientRect();
          return (
            pageBox !== undefined &&
            Math.abs(pageBox.x - left) < 2 &&
            Math.abs(pageBox.width - column) < 2
          );
        },
        { left, column },
      );
      const picture = page.getByLabel('Attachment 2 of 3', { exact: true }).locator('img');
      await picture.first().waitFor();
      // assertInColumn knows only the wide window's bounds, so the phone pass leaves it out.
      if (size === WIDE) await assertInColumn(picture.first(), 'the picture');
      await shot(j, `wide-preview-${size.width}x${size.height}`);
      await page.getByRole('button', { name: 'Close preview' }).click();
      // Waits for the details screen's own button before the next pass resizes the window and
      // opens the preview again.
      await page.getByRole('button', { name: 'Open attachment 1 of 3' }).waitFor();
    }
    await page.setViewportSize(WIDE);
    await home();
  });

  test('the complaint type dialog and a short-list picker stay in the column', async () => {
    const { page } = j;
    await page.getByRole('button', { name: 'New complaint' }).click();
    await page.getByRole('button', { name: 'Road Accident Report' }).click();
    await page.getByText('Select Complaint Type').waitFor();
    await assertInColumn(page.getByRole('button', { name: 'Close', exact: true }), 'the dialog');
    await shot(j, 'wide-complaint-type-1280x800');
    // The dialog stays open through the resize, so one and the same state is pictured at both
    // sizes.
    await page.setViewportSize(PHONE);
    await shot(j, 'wide-complaint-type-390x844');
    await page.setViewportSize(WIDE);
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await openForm(j, 'Road Accident Report', 'Text');
    await choose(page, 'District', 'Amberkot', 'amber');
    await chooserField(page, 'Tehsil').click();
    const option = page.getByRole('button', { name: 'Amberkot City', exact: true });
    await option.waitFor();
    await assertInColumn(option, 'the tehsil option');
    await shot(j, 'wide-picker-1280x800');
    await page.setViewportSize(PHONE);
    await shot(j, 'wide-picker-390x844');
    await option.click();
    // The wide size has to be back before the next assertInColumn.
    await page.setViewportSize(WIDE);
    await chooserField(page, 'Time of Accident').click();
    const first = page.getByRole('button', { name: 'Morning', exact: true });
    await first.waitFor();
    await assertInColumn(first, 'the Time of Accident option');
    await first.click();
    await home();
  });

  test('the feedback slider, its thumb included, lies in the column', async () => {
    const { page } = j;
    const [closed] = await apiComplaints(j, profile, 'list-closed');
    for (const size of [WIDE, PHONE]) {
      await page.setViewportSize(size);
      await card(j, 'Closed').click();
      await page.getByRole('button', { name: rowName(closed) }).click();
      await page.getByRole('button', { name: 'Feedback' }).click();
      await page.getByText('Complaint Feedback').waitFor();
      const slider = page.getByLabel('Rating', { exact: true });
      const box = await boxOf(slider);
      const column = Math.min(size.width, COLUMN);
      // At 80 % of the column the slider is 384 wide in the wide window and 312 on the phone. Both
      // sides are rounded, so fractions of a pixel in the layout do not matter.
      assert.equal(Math.round(box.width), Math.round(column * 0.8), 'the slider is 80 % of it');
      if (size === WIDE) await assertInColumn(slider, 'the slider');
      await shot(j, `wide-slider-${size.width}x${size.height}`);
      // Each pass enters through the Closed card, so it has to leave the dashboard showing for the
      // next size.
      await home();
    }
  });
});
