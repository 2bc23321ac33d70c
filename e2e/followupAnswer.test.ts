/*
 * Follows one complaint through a request for information and the citizen's answer, checking the
 * screen and the portal's own data in turn. The officer's side is played through the admin address
 * and the citizen's side in the browser, while API reads with the signed-in profile show what the
 * portal holds. The complaint picked at the start is the one compared at the end, so its id is
 * carried through the whole test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { boxOf } from './boxes';
import { DEMO, startJourney, type Journey } from './harness';
import { apiComplaints, apiTrack, card, dismissAlert, rowName, shot } from './followupSteps';
import { apiSignIn, signIn, type Profile } from './steps';

const picture = path.resolve(__dirname, '../src/assets/images/feedback_3.png');

describe('answering the portal in the browser', () => {
  let j: Journey;
  let profile: Profile;
  before(async () => {
    j = await startJourney();
    // This sign-in gives the test its own token for reading the portal directly; the browser signs
    // in separately below.
    profile = await apiSignIn(j);
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    await card(j, 'Open').waitFor();
  });
  after(async () => {
    await j?.close();
  });

  test('the citizen answers a request with text and a picture, and the portal holds both on that step', async () => {
    const { page } = j;
    // Takes the first open complaint that is still Pending. The demo data has to hold one, or
    // `pending` is undefined and the next step throws.
    const [pending] = (await apiComplaints(j, profile, 'list-open')).filter(
      (c) => c.complaint_status === 'Pending',
    );
    await j.admin(`/admin/complaints/${pending.id}/request-info`, {
      to_user: 'Samina Qadir',
      remarks: 'Please send a photo of the dry tap.',
    });
    // Rows are found by code and status together, so the copy carries the status the request
    // brings; the one read earlier would no longer match the row.
    const asking = { ...pending, complaint_status: 'Information Required' };

    await card(j, 'Open').click();
    await page.getByRole('button', { name: rowName(asking) }).click();
    await page.getByText('To: Samina Qadir').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Provide Information' }).count(), 1);
    await shot(j, 'history-asking');

    await page.getByRole('button', { name: 'Provide Information' }).click();
    await page.getByText('Please provide the requested information').waitFor();
    // The officer's request stands above the form, so the citizen need not remember it.
    const question = page
      .getByText('Please send a photo of the dry tap.')
      .filter({ visible: true });
    const answer = page.getByPlaceholder('Please explain the complaint');
    await question.waitFor();
    // Page coordinates grow downwards, so the smaller y is the higher element.
    assert.ok((await boxOf(question)).y < (await boxOf(answer)).y, 'the request is above the form');
    // The spaces around the text are deliberate: the check on the stored remarks expects them back
    // unchanged.
    await page.getByPlaceholder('Please explain the complaint').fill('  The tap is still dry.  ');
    // The wait begins before the click and is awaited after it, as a chooser opened before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose file' }).click();
    await (await chooser).setFiles(picture);
    await page.getByRole('button', { name: 'Remove attachment' }).waitFor();
    await shot(j, 'answer-form');

    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(j, 'Thank you. Your information has been added to the complaint.');
    await page.getByText('Complaint History').waitFor();
    await page.getByText('To: Samina Qadir').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Provide Information' }).count(), 0);
    // The summary card reads the state the portal gives the complaint now.
    const now = (await apiComplaints(j, profile, 'list-open')).find((c) => c.id === pending.id);
    // The complaint must still be in the open list, with a status other than the one that asked
    // for information.
    assert.ok(now && now.complaint_status !== 'Information Required', 'the portal moved it on');
    await page
      .getByText(`Status: ${now.complaint_status}`, { exact: true })
      .filter({ visible: true })
      .waitFor();
    await shot(j, 'history-answered');

    // Steps come newest first, so the first one is the answer just sent.
    const [answered] = await apiTrack(j, profile, pending.id);
    assert.equal(answered.remarks, '  The tap is still dry.  ');
    assert.deepEqual(
      answered.attachments.map((file) => [file.filename, file.type]),
      [['feedback_3.jpg', 'image']],
    );
    const served = await fetch(answered.attachments[0].attachment_url);
    // Sent as the JPEG the app made of it.
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
  });
});
