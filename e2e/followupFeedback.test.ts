/*
 * Gives feedback on a closed complaint in the browser and checks the dashboard counts, the
 * positive list and the refusal of a second feedback. The portal's API picks the complaints and
 * confirms the counters, while the helpers here open the form and fill it in. The order of the
 * tests matters: the second expects a complaint that already has feedback, which the first
 * provides.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { apiComplaints, card, dismissAlert, rowName, shot } from './followupSteps';
import { apiCounters, apiSignIn, signIn, type Profile } from './steps';

describe('feedback in the browser', () => {
  let j: Journey;
  let profile: Profile;
  before(async () => {
    j = await startJourney();
    profile = await apiSignIn(j);
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    await card(j, 'Closed').waitFor();
  });
  after(async () => {
    await j?.close();
  });

  // Reads the number that a card's text begins with, so a text starting with 12 gives 12.
  const countOn = async (label: string) =>
    Number((await card(j, label).textContent())?.match(/^\d+/)?.[0]);

  // Starts from the dashboard. The complaint must carry the status that the list shows now, since
  // the row is found by a name that includes it.
  async function openFeedbackOn(complaint: { complaint_code: string; complaint_status: string }) {
    const { page } = j;
    await card(j, 'Closed').click();
    await page.getByRole('button', { name: rowName(complaint) }).click();
    await page.getByText('Complaint History').waitFor();
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByText('Complaint Feedback').waitFor();
  }

  // Sets the rating twice, by the button to 2 and then by the slider to 5, so the form must keep
  // the later one. It leaves the form unsent for the caller.
  async function fillIn(remarks: string) {
    const { page } = j;
    await page.getByRole('button', { name: 'Rate 2 of 5' }).click();
    // The slider's track starts a thumb's half in; its right end is the top rating.
    const slider = await page.getByLabel('Rating', { exact: true }).boundingBox();
    assert.ok(slider, 'the slider is drawn');
    // Two pixels inside the right edge keeps the click on the slider: one at x = 40 and 300 wide
    // is clicked at 338.
    await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
    await page.getByPlaceholder('Write feedback here…').fill(remarks);
    await page.getByRole('radio', { name: 'Resolved', exact: true }).click();
    await page.getByRole('radio', { name: 'Yes', exact: true }).click();
  }

  test('the portal closes a complaint; feedback on it lands on a fresh dashboard and in the positive list', async () => {
    const { page } = j;
    const [inProgress] = (await apiComplaints(j, profile, 'list-open')).filter(
      (c) => c.complaint_status === 'In Progress',
    );
    await j.admin(`/admin/complaints/${inProgress.id}/close`, {
      remarks: 'The street lights were repaired.',
    });
    // Both counts are read before the reload, from the dashboard as it was loaded before the
    // portal closed the complaint; that makes the later "plus one" checks meaningful.
    const positiveBefore = await countOn('Positive');
    const closedBefore = await countOn('Closed');
    await page.reload();
    await card(j, 'Closed').waitFor();
    assert.equal(await countOn('Closed'), closedBefore + 1, 'the reload shows the closed count');

    await openFeedbackOn({ ...inProgress, complaint_status: 'Closed' });
    await fillIn('The lights work again, thank you.');
    await shot(j, 'feedback-form');
    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(j, 'Thank you for your feedback.');

    await card(j, 'Positive').waitFor();
    // Sending feedback must end on a dashboard with nothing behind it, so that the citizen cannot
    // step back into the sent form.
    assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0, 'no way back');
    const counters = await apiCounters(j, profile);
    // The field name is spelled this way in the portal's reply. The card must show the portal's
    // own count, which must in turn be one more than before.
    await page.getByRole('button', { name: `${String(counters.postive_fb)} Positive` }).waitFor();
    assert.equal(Number(counters.postive_fb), positiveBefore + 1);

    await card(j, 'Positive').click();
    await page.getByText('Positive Feedbacks').waitFor();
    // The list shows the chosen answer in lower case, although the form's option reads Resolved.
    const entry = page.getByRole('button', {
      name: new RegExp(`Code: ${inProgress.complaint_code} .*Status: resolved`),
    });
    await entry.getByText('The lights work again, thank you.').waitFor();
    // Five stars shows that the slider's value was sent, not the 2 set before it.
    await entry.getByLabel('5 of 5 stars').waitFor();
    await shot(j, 'feedback-list');
    // Returns to the dashboard, where the next test begins.
    await page.getByRole('button', { name: 'Go back' }).click();
  });

  test('a second feedback on the same complaint shows the refusal and keeps the form', async () => {
    const { page } = j;
    // The first closed complaint in the portal's list must already have feedback, or the portal
    // would accept this one and no refusal would appear.
    const closed = (await apiComplaints(j, profile, 'list-closed'))[0];
    await openFeedbackOn(closed);
    await fillIn('Once more, with feeling.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(j, 'Feedback has already been given on this complaint.');
    await page.getByText('Complaint Feedback').waitFor();
    // The text must survive the refusal, so the citizen does not lose what was typed.
    assert.equal(
      await page.getByPlaceholder('Write feedback here…').inputValue(),
      'Once more, with feeling.',
    );
    await shot(j, 'feedback-refused');
  });
});
