/*
 * Fills in the complaint and answer forms in a real browser, leaves them in different ways and
 * checks what comes back. Before a form is left by its own button or a reload, the test waits
 * until the draft is in the browser's storage, then opens the form again and compares it with what
 * was entered. The tests share one journey and run in order: the second and third begin on the
 * form the test before left open, while the last starts again from the app's root. Sending or
 * discarding must leave no draft behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { RESTORED, RESTORED_ANSWER, draftKept } from './draftSteps';
import { apiComplaints, card, rowName } from './followupSteps';
import { startJourney, type Journey } from './harness';
import {
  attach,
  choose,
  chooserField,
  dismissAlert,
  latestComplaint,
  openCategories,
  openForm,
  photo,
  shot,
} from './lodgingSteps';
import { apiSignIn, credentialsKept } from './steps';

const SUBJECT = 'Street light out on Canal Road';
/**
 * Also the text `draftKept` looks for in the draft's JSON, so it should hold no quotes or
 * backslashes: JSON would escape them and the search would never match.
 */
const DETAILS = 'The street light in front of house 40 has been dark for two weeks now.';

describe('a complaint being filled in the browser is kept as a draft', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('Back and the form again: every value, both pictures and the recording come back, and are sent', async () => {
    const { page } = j;
    const profile = await apiSignIn(j);
    await openCategories(j);
    await openForm(j, 'Water Supply', 'Voice');
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await page.getByRole('button', { name: 'Stop recording' }).waitFor();
    // Waits on the form's own clock, so the recording is about two seconds long before it is
    // stopped.
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Recording time"]')?.textContent?.endsWith('00:02'),
    );
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await page.getByRole('button', { name: 'Delete recording' }).waitFor();
    await choose(page, 'District', 'Amberkot', 'amber');
    await choose(page, 'Tehsil', 'Amberkot City');
    await page.getByRole('button', { name: 'Get current location' }).click();
    await page.getByText('My Current Location').waitFor();
    await attach(page, [photo('first.png', [200, 30, 30]), photo('second.png', [30, 30, 200])]);
    await page.getByRole('checkbox', { name: 'Hide my identity?' }).click();
    // Three files are the two pictures and the recording. The record is searched as JSON text,
    // hence the quoted key. The checkbox was the last thing changed, so finding it shows that the
    // draft has caught up with the form; going back earlier could leave an older draft.
    await draftKept(page, 3, '"hideIdentity":true');

    await page.getByRole('button', { name: 'Go back' }).click();
    // This button belongs to the category list, so seeing it means the form has been left before
    // it is opened again.
    await page.getByRole('button', { name: 'Road Accident Report' }).waitFor();
    await openForm(j, 'Water Supply', 'Voice');
    await page.getByText(RESTORED).waitFor();
    await shot(j, 'drafts-voice-restored');
    // count() does not wait, so it comes after the restored notice has appeared. The recording is
    // not among the two, as it has a delete button of its own.
    assert.equal(await page.getByRole('button', { name: 'Remove attachment' }).count(), 2);
    await page.getByRole('button', { name: 'Delete recording' }).waitFor();
    await page.getByText('My Current Location').waitFor();
    await chooserField(page, 'District').getByText('Amberkot').waitFor();
    await chooserField(page, 'Tehsil').getByText('Amberkot City').waitFor();
    await page.getByText('Audio Attachment').scrollIntoViewIfNeeded();
    await shot(j, 'drafts-voice-restored-recorder');

    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Message', /Your complaint has been registered/);
    await page.getByRole('button', { name: 'New complaint' }).waitFor();
    // Read back through the portal's API, so the checks below cover what was actually received,
    // not what the page shows.
    const stored = await latestComplaint(j, profile);
    assert.equal(stored.hide_identity, 1);
    assert.equal(stored.attachments.length, 3);
    // The pictures come first, in the order they were attached, and the recording is third. The
    // files went in as .png and are stored under .jpg names.
    assert.deepEqual(
      stored.attachments.slice(0, 2).map((file) => file.filename),
      ['first.jpg', 'second.jpg'],
    );
    assert.match(stored.attachments[2].mime_type, /^audio\//);
    // The sizes catch a restored file that kept its name and type but lost its content.
    assert.ok(stored.attachments[2].size > 1000, 'the restored recording holds sound');
    assert.ok(stored.attachments[0].size > 50, 'the restored picture holds its bytes');

    // An acknowledged complaint leaves no draft behind.
    await page.getByRole('button', { name: 'New complaint' }).click();
    // The same category and kind as before, since that is where a leftover draft would show.
    // Waiting for the Record button first matters: a count taken before the form is drawn would be
    // 0 in any case.
    await openForm(j, 'Water Supply', 'Voice');
    await page.getByRole('button', { name: 'Record', exact: true }).waitFor();
    assert.equal(await page.getByText(RESTORED).count(), 0);
  });

  test('Reload: the text complaint comes back; Discard asks, then empties the form for good', async () => {
    const { page } = j;
    // The voice form opened at the end of the previous test is still showing. The text form is
    // then opened for the same category.
    await page.getByRole('button', { name: 'Go back' }).click();
    await openForm(j, 'Water Supply', 'Text');
    await page.getByPlaceholder('Title').fill(SUBJECT);
    await page.getByPlaceholder('Please explain the complaint').fill(DETAILS);
    await choose(page, 'District', 'Amberkot', 'amber');
    // This form has no files, so the draft is recognised by its text alone.
    await draftKept(page, 0, DETAILS);
    // A reload drops whatever lives only in the page's memory, so both the draft and the sign-in
    // are waited for first.
    await credentialsKept(page);

    // A reload keeps the form's address, and the form comes back with its draft.
    const address = page.url();
    await page.reload();
    await page.getByText(RESTORED).waitFor();
    assert.equal(page.url(), address);
    assert.equal(await page.getByPlaceholder('Title').inputValue(), SUBJECT);
    assert.equal(await page.getByPlaceholder('Please explain the complaint').inputValue(), DETAILS);
    await chooserField(page, 'District').getByText('Amberkot').waitFor();
    await shot(j, 'drafts-text-restored');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot(j, 'drafts-text-restored-wide');
    // Back to the phone-sized window, so the wide one serves for that single picture and the later
    // steps run in the narrow layout.
    await page.setViewportSize({ width: 390, height: 844 });

    // Discard asks first, and Cancel keeps the draft.
    const confirm = page.getByRole('alert').filter({ hasText: 'Discard the restored complaint?' });
    await page.getByRole('button', { name: 'Discard' }).click();
    await confirm.getByText('Its text, pictures and recording will be lost.').waitFor();
    await shot(j, 'drafts-discard-confirm');
    // The button is looked up inside the alert. Once the alert has gone, the notice and the title
    // must still be there.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });
    await page.getByText(RESTORED).waitFor();
    assert.equal(await page.getByPlaceholder('Title').inputValue(), SUBJECT);

    // A handle stays tied to this very field, while a locator would look it up again and could
    // find the new form's field, which has the same placeholder.
    const discarded = await page.getByPlaceholder('Title').elementHandle();
    // The first click opens the question and the second, scoped to the alert, confirms it.
    await page.getByRole('button', { name: 'Discard' }).click();
    await confirm.getByRole('button', { name: 'Discard' }).click();
    // The restored form makes way for an empty one.
    await discarded?.waitForElementState('hidden');
    await page.getByText(RESTORED).waitFor({ state: 'detached' });
    // The old and new forms may both be in the document for a moment, and a locator matching two
    // fields would throw, so only the visible one is read.
    assert.equal(await page.getByPlaceholder('Title').filter({ visible: true }).inputValue(), '');
    // An empty form alone would not prove that the stored draft is gone; after a reload, a
    // leftover one would be restored. The title field is waited for first so that the count is
    // taken on a drawn form.
    await page.reload();
    await page.getByPlaceholder('Title').waitFor();
    assert.equal(await page.getByText(RESTORED).count(), 0);
    assert.equal(await page.getByPlaceholder('Title').inputValue(), '');
  });

  test("the browser's Back during a recording keeps what was recorded in the draft", async () => {
    const { page } = j;
    await page.getByRole('button', { name: 'Go back' }).click();
    await openForm(j, 'Street Lights', 'Voice');
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await page.getByRole('button', { name: 'Stop recording' }).waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Recording time"]')?.textContent?.endsWith('00:02'),
    );

    // Leaves while the recorder is still running: Stop is never pressed, so the recording has to
    // be finished and stored as part of leaving.
    await page.goBack();
    await page.getByRole('button', { name: 'Road Accident Report' }).waitFor();
    // Unlike in the other tests, this wait comes after the form was left, because the file is not
    // complete until then. It must still come before the form is opened again, or there might be
    // nothing to restore.
    await draftKept(page, 1);
    await openForm(j, 'Street Lights', 'Voice');
    await page.getByText(RESTORED).waitFor();
    // The delete button takes the place of the recorder's controls once a recording exists, as in
    // the first test after Stop.
    await page.getByRole('button', { name: 'Delete recording' }).waitFor();
    await page.getByText('Audio Attachment').scrollIntoViewIfNeeded();
    await shot(j, 'drafts-recording-kept-after-back');
  });

  test('the answer to a request for information comes back after Back, with its picture', async () => {
    const { page } = j;
    const profile = await apiSignIn(j);
    // Takes the first pending complaint on the open list. The test needs one to exist, since its
    // id and row name are used below.
    const [pending] = (await apiComplaints(j, profile, 'list-open')).filter(
      (complaint) => complaint.complaint_status === 'Pending',
    );
    await j.admin(`/admin/complaints/${pending.id}/request-info`, {
      to_user: 'Samina Qadir',
      remarks: 'Please send a photo of the dry tap.',
    });
    // `pending` was read before the request for information, so the status is replaced to build
    // the name the row should have now.
    const asking = rowName({ ...pending, complaint_status: 'Information Required' });
    await page.goto('/');
    await card(j, 'Open').click();
    await page.getByRole('button', { name: asking }).click();
    await page.getByRole('button', { name: 'Provide Information' }).click();
    await page
      .getByPlaceholder('Please explain the complaint')
      .fill('The tap has been dry since Monday.');
    await attach(page, [photo('tap.png', [90, 90, 90])]);
    // One file and part of the answer's text; waited for before leaving, as with the complaint
    // form.
    await draftKept(page, 1, 'since Monday');

    // More than one "Go back" button may match, and a click needs a single element, so the last in
    // document order is taken.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByRole('button', { name: 'Provide Information' }).click();
    // The answer form has its own notice, different from the complaint form's.
    await page.getByText(RESTORED_ANSWER).waitFor();
    assert.equal(
      await page.getByPlaceholder('Please explain the complaint').inputValue(),
      'The tap has been dry since Monday.',
    );
    assert.equal(await page.getByRole('button', { name: 'Remove attachment' }).count(), 1);
    await shot(j, 'drafts-answer-restored');

    // The restored answer must also be sendable, and the thank-you alert is the sign that it went
    // through.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('alert')
      .getByText(/Thank you/)
      .waitFor();
  });
});
