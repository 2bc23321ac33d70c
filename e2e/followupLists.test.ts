/*
 * Follows complaints through the browser: the lists behind the dashboard cards, a complaint's
 * history, details, pictures and recording, a refresh by pulling, and recovery from a failed first
 * load. Expected rows are read from the portal's API and compared with what the page shows. All
 * tests share one signed-in page, so each starts on the dashboard and must step back to it before
 * it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { answerFirst } from './bentReplies';
import { DEMO, startJourney, type Journey } from './harness';
import { apiComplaints, card, dismissAlert, rowName, shot } from './followupSteps';
import { apiSignIn, signIn, type Profile } from './steps';

/**
 * These paths pick the requests whose first reply the last two tests replace with a failure.
 */
const OPEN_LIST = '/citizenportal/v3/complaint/list-open';
const CATEGORIES = '/lists/level-smart-search';

describe('following complaints in the browser', () => {
  let j: Journey;
  let profile: Profile;
  before(async () => {
    j = await startJourney();
    profile = await apiSignIn(j);
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    await card(j, 'Open').waitFor();
  });
  after(async () => {
    await j?.close();
  });

  // Earlier screens can stay in the page with their own Go back buttons, so the last match is
  // clicked.
  const back = () => j.page.getByRole('button', { name: 'Go back' }).last().click();
  const tryAgain = () => j.page.getByRole('button', { name: 'Try again' });

  // Each entry gives the card's label, the API list it stands for and the title of the opened
  // screen, which is not simply the label plus a word.
  for (const [cardLabel, list, title] of [
    ['Open', 'list-open', 'Open Complaints'],
    ['Closed', 'list-closed', 'Close Complaints'],
    ['Dropped', 'dropped/list', 'Dropped Complaints'],
  ] as const) {
    test(`the ${cardLabel} card lists the citizen's ${cardLabel.toLowerCase()} complaints`, async () => {
      const expected = await apiComplaints(j, profile, list);
      // With an empty list the loop below would check nothing and the test would still pass.
      assert.ok(expected.length > 0, 'the demo citizen has such complaints');
      await card(j, cardLabel).click();
      await j.page.getByText(title, { exact: true }).waitFor();
      for (const complaint of expected) {
        const row = j.page.getByRole('button', { name: rowName(complaint), exact: true });
        await row.waitFor();
        // The row shows the day with two digits, so the 5th is looked for as 05. getDate uses the
        // test process's time zone, and the page has to agree with it.
        const day = new Date(complaint.created_at).getDate().toString().padStart(2, '0');
        await row.getByText(day, { exact: true }).waitFor();
        await row.getByText(complaint.complaint_code).waitFor();
      }
      // The loop proves that every expected row is there; the equal count proves that there are no
      // others.
      assert.equal(
        await j.page.getByRole('button', { name: / Code: .* Status: / }).count(),
        expected.length,
      );
      await shot(j, `list-${cardLabel.toLowerCase()}`);
      await back();
    });
  }

  test('a complaint opens its history, its details, and a picture in the preview that pages on', async () => {
    const { page } = j;
    const [pending] = (await apiComplaints(j, profile, 'list-open')).filter(
      (c) => c.complaint_status === 'Pending',
    );
    await card(j, 'Open').click();
    await page.getByRole('button', { name: rowName(pending) }).click();
    await page.getByText('Complaint History').waitFor();
    await page.getByText('To: District Complaint Cell, Abravan').waitFor();
    await page.getByText(`Complaint Code: ${pending.complaint_code}`).waitFor();
    await shot(j, 'history');

    await page.getByRole('link', { name: 'See Details' }).click();
    await page.getByText('Complaint Details', { exact: true }).first().waitFor();
    await page.getByText(pending.subject, { exact: true }).waitFor();
    // Matches the beginning of the coordinate, so the decimals are left open.
    await page.getByText('Latitude 31.').waitFor();
    await page.getByRole('button', { name: 'Open attachment 1 of 3' }).waitFor();
    await shot(j, 'details');

    await page.getByRole('button', { name: 'Open attachment 2 of 3' }).click();
    const secondPage = page.getByLabel('Attachment 2 of 3', { exact: true });
    await page.getByRole('button', { name: 'Close preview' }).waitFor();
    await page.waitForFunction(
      () => {
        // All the preview's pages may exist at once, side by side, so finding this one is not
        // enough. It is in view when its left edge is within 2 pixels of the window's. The check
        // runs inside the browser, where the test's locators cannot be used.
        const pageBox = document.querySelector('[aria-label="Attachment 2 of 3"]');
        return pageBox !== null && Math.abs(pageBox.getBoundingClientRect().x) < 2;
      },
      undefined,
      { timeout: 5000 },
    );
    await secondPage.locator('img').first().waitFor();
    // The demo pictures are 320 by 240: smaller than the window, so shown at their own size.
    await page.waitForFunction(() => {
      // The size is measured on the element around the image. A picture stretched to the window
      // would not be exactly 320 wide.
      const picture = document.querySelector('[aria-label="Attachment 2 of 3"] img')?.parentElement;
      return (
        picture !== null && picture !== undefined && picture.getBoundingClientRect().width === 320
      );
    });
    await shot(j, 'preview');

    // A wheel event goes to whatever lies under the pointer, so the pointer is first moved over
    // the preview. The sideways turn of 390 then pages from the second picture to the third.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(390, 0);
    await page.waitForFunction(
      () => {
        const pageBox = document.querySelector('[aria-label="Attachment 3 of 3"]');
        return pageBox !== null && Math.abs(pageBox.getBoundingClientRect().x) < 2;
      },
      undefined,
      { timeout: 5000 },
    );

    await page.getByRole('button', { name: 'Close preview' }).click();
    await page.getByRole('button', { name: 'Open attachment 1 of 3' }).waitFor();
    // Closing must remove the preview altogether and leave the details screen beneath it.
    assert.equal(await page.getByRole('button', { name: 'Close preview' }).count(), 0);
    // Three steps lead back: from the details to the history, to the list, and to the dashboard.
    await back();
    await back();
    await back();
  });

  test("a complaint's recording plays in its details", async () => {
    const { page } = j;
    // The demo complaint in progress is the one expected to carry a recording.
    const [inProgress] = (await apiComplaints(j, profile, 'list-open')).filter(
      (c) => c.complaint_status === 'In Progress',
    );
    await card(j, 'Open').click();
    await page.getByRole('button', { name: rowName(inProgress) }).click();
    await page.getByRole('link', { name: 'See Details' }).click();
    await page.getByText('Audio File').waitFor();
    // The demo recording lasts one second: it plays, and then offers to play again from the start.
    await page.getByText('00:00 / 00:01').waitFor();
    await page.getByRole('button', { name: 'Play recording' }).click();
    await page.getByRole('button', { name: 'Pause recording' }).waitFor();
    // The button turns from Pause back to Play when the sound ends, with no click in between; five
    // seconds are ample for a recording of one.
    await page.getByRole('button', { name: 'Play recording' }).waitFor({ timeout: 5000 });
    await page.getByText('00:00 / 00:01').waitFor();
    await shot(j, 'details-recording');
    await back();
    await back();
    await back();
  });

  test('pulling a list down after the portal changed a status shows the new status', async () => {
    const { page } = j;
    const [pending] = (await apiComplaints(j, profile, 'list-open')).filter(
      (c) => c.complaint_status === 'Pending',
    );
    await card(j, 'Open').click();
    // The old status must be on screen before the portal changes it. Otherwise the list might load
    // with the new status already, and pulling would prove nothing.
    await page.getByRole('button', { name: rowName(pending) }).waitFor();

    await j.admin(`/admin/complaints/${pending.id}/forward`, {
      to_user: 'Water Supply Engineer, Abravan',
      remarks: 'Forwarded to the water supply branch.',
    });
    const list = page.getByRole('button', { name: rowName(pending) });
    // Puts the pointer over the list, so that the upward wheel turn reaches it and acts as the
    // pull at its top.
    await list.hover();
    await page.mouse.wheel(0, -400);
    // Forwarding moves the complaint from Pending to In Progress, and the row is looked for under
    // its new name.
    const moved = { ...pending, complaint_status: 'In Progress' };
    await page.getByRole('button', { name: rowName(moved) }).waitFor();
    await shot(j, 'list-refreshed');
    await back();
  });

  test('a list whose first load fails shows why and Try again, which brings its rows', async () => {
    const { page } = j;
    const expected = await apiComplaints(j, profile, 'list-open');
    assert.ok(expected.length > 0, 'the demo citizen has open complaints');
    // Set up before the card is clicked, so the list's first request meets the failure. Later
    // requests get through, which is what lets Try again succeed.
    await answerFirst(j, OPEN_LIST, 500, {});

    await card(j, 'Open').click();
    await page.getByText('Open Complaints', { exact: true }).waitFor();
    await dismissAlert(j, 'Failed to process request');
    await tryAgain().waitFor();
    // The same words were in the alert that has just been dismissed; here they must stand on the
    // screen itself, next to Try again.
    await page.getByText('Failed to process request').waitFor();
    // A failed load must not look like an empty list, which would tell the citizen that there are
    // no complaints.
    assert.equal(await page.getByText('No complaint found').filter({ visible: true }).count(), 0);
    await shot(j, 'try-again-list');

    await tryAgain().click();
    for (const complaint of expected) {
      await page.getByRole('button', { name: rowName(complaint) }).waitFor();
    }
    // Once the rows are shown, the failure's button has to be gone.
    assert.equal(await tryAgain().count(), 0);
    await shot(j, 'try-again-list-shown');
    await back();
    await card(j, 'Open').waitFor();
  });

  test('categories whose first load is refused show why and Try again, which brings the tiles', async () => {
    const { page } = j;
    // This failure arrives with HTTP status 200 and a zero in success, so the app has to read the
    // body to notice it. Unlike the bare 500 in the list test, it brings its own message, which
    // must be shown.
    await answerFirst(j, CATEGORIES, 200, { success: 0, message: 'Categories are being updated' });

    await page.getByRole('button', { name: 'New complaint' }).click();
    await dismissAlert(j, 'Categories are being updated');
    await tryAgain().waitFor();
    await page.getByText('Categories are being updated').waitFor();
    await shot(j, 'try-again-categories');

    await tryAgain().click();
    // Waiting for a tile and a heading shows that the second request brought real categories.
    await page.getByRole('button', { name: 'Road Accident Report' }).waitFor();
    await page.getByText('Health', { exact: true }).waitFor();
    await shot(j, 'try-again-categories-shown');
    await back();
    await card(j, 'Open').waitFor();
  });
});
