/*
 * Takes one complaint form through the mishaps that could cost a citizen the complaint: a stale
 * tehsil list, a refused location, unsuitable files and a recording left running. The tests build
 * on each other. The first leaves a Voice form with its district and tehsil chosen, the second
 * adds the location, the third leaves nine pictures, and the last records, submits and reads the
 * stored complaint. Leaving one out changes what the next finds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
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
import { apiSignIn, type Profile } from './steps';

const removeButtons = (page: Page) => page.getByRole('button', { name: 'Remove attachment' });

// The page has drawn what the last press asked for: two frames have passed since.
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** Picks one file that the form is expected to refuse, and checks the refusal's text. */
async function pickRefused(
  j: Journey,
  file: { name: string; mimeType: string; buffer: Buffer },
  text: string,
  name: string,
) {
  const { page } = j;
  // The number of Remove buttons stands for the number of attached files. It decides which control
  // opens the chooser, and it must be the same after the refusal.
  const before = await removeButtons(page).count();
  const opener =
    before === 0 ? page.getByText('Choose file') : page.getByRole('button', { name: 'Add File' });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener.click()]);
  await chooser.setFiles(file);
  await page.getByRole('alert').getByText(text).waitFor();
  // Pictured while the alert is up, since the next step closes it.
  await shot(j, name);
  await dismissAlert(page, 'Message', text);
  assert.equal(await removeButtons(page).count(), before, 'the refused file is not added');
}

/**
 * Goes on once the time shown has moved past 00:00, so a caller that stops the recording at once
 * still has some sound in it.
 */
async function startRecording(page: Page) {
  await page.getByRole('button', { name: 'Record', exact: true }).click();
  await page.getByRole('button', { name: 'Stop recording' }).waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="Recording time"]')?.textContent?.endsWith('00:00'),
  );
}

describe('the complaint form keeps a citizen from losing a complaint', () => {
  let j: Journey;
  let profile: Profile;
  before(async () => {
    j = await startJourney();
    profile = await apiSignIn(j);
    await openCategories(j);
  });
  after(async () => {
    await j?.close();
  });

  test("a new form offers no tehsils before its district is chosen, not the last form's", async () => {
    const { page } = j;
    await openForm(j, 'Water Supply', 'Text');
    await choose(page, 'District', 'Amberkot', 'amber');
    await choose(page, 'Tehsil', 'Amberkot City');
    await page.getByRole('button', { name: 'Go back' }).click();

    await openForm(j, 'Water Supply', 'Voice');
    await chooserField(page, 'Tehsil').click();
    // count() does not wait, so without this pause the check for no sheet could pass before a
    // wrongly opened one had been drawn.
    await drawn(page);
    assert.equal(
      await page.getByRole('button', { name: 'Amberkot City', exact: true }).count(),
      0,
      'no sheet of the earlier district opens',
    );
    // These choices also serve the later tests, which go on with this same form up to Submit.
    await choose(page, 'District', 'Abravan', 'abra');
    await choose(page, 'Tehsil', 'Abravan City', 'abravan c');
  });

  test('a refused location says what to do, and allowing it lets the form go on', async () => {
    const { page, context } = j;
    await context.clearPermissions();
    await page.getByRole('button', { name: 'Get current location' }).click();
    await dismissAlert(
      page,
      'Message',
      'Location is needed to lodge a complaint. Allow location for this site and try again.',
    );
    // Clearing took away the whole set given at the start, not just the location. The microphone
    // has to come back too, as the later tests record.
    await context.grantPermissions(['geolocation', 'microphone', 'notifications']);
    await page.getByRole('button', { name: 'Get current location' }).click();
    await page.getByText('My Current Location').waitFor();
  });

  test('a chosen file that is not a picture is refused with a message', async () => {
    // The browser's file dialog can be switched from pictures to any file.
    const notes = {
      name: 'notes.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 The tap has been dry for three days.'),
    };
    // Nothing is attached yet, so pickRefused counts 0 and opens the chooser through 'Choose
    // file'.
    await pickRefused(
      j,
      notes,
      'The file notes.pdf is not a picture. Only pictures can be attached.',
      'lodging-not-a-picture',
    );
  });

  test('the file limits are told when a file is picked, the recording counting as one', async () => {
    const { page } = j;
    await startRecording(page);
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await page.getByRole('button', { name: 'Delete recording' }).waitFor();
    // Nine pictures and the recording make ten files, exactly the limit, so these are still
    // accepted.
    await attach(
      page,
      Array.from({ length: 9 }, (_, n) => photo(`scene-${n + 1}.png`, [20 * n, 90, 160])),
    );
    // This would be the eleventh file. With nine already attached, the chooser is opened through
    // 'Add File'.
    await pickRefused(
      j,
      photo('scene-10.png', [200, 90, 160]),
      'At most 10 files can be attached. The recording counts as one of them.',
      'lodging-limit-count',
    );

    // Brings the form down to nine files. At ten, the next pick would be over the count limit as
    // well, and the size limit would not be tested by itself.
    await page.getByRole('button', { name: 'Delete recording' }).click();
    // A still picture is measured once it is prepared; a GIF goes as picked, at its own size.
    const big = {
      name: 'big scene.gif',
      mimeType: 'image/gif',
      buffer: Buffer.concat([
        Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
        Buffer.alloc(26 * 1024 * 1024),
      ]),
    };
    // The zero bytes after the tiny GIF come to 26 MB by themselves, just past the limit of 25.
    await pickRefused(
      j,
      big,
      'The file big scene.gif is larger than the limit of 25 MB.',
      'lodging-limit-size',
    );
  });

  test('a recording still running at Submit is stopped and sent as the last file', async () => {
    const { page } = j;
    await startRecording(page);
    // Pressed without stopping the recording first: the form itself has to finish it and add it
    // before sending.
    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Message', /Your complaint has been registered/);
    await page.getByRole('button', { name: 'New complaint' }).waitFor();

    const stored = await latestComplaint(j, profile);
    // The nine pictures left by the limits test and this recording make ten, with the recording at
    // index 9, after the pictures.
    assert.equal(stored.attachments.length, 10);
    const recording = stored.attachments[9];
    assert.equal(recording.type, 'audio');
    // An entry without sound would be of little use to the citizen, so the size is checked as well
    // as the type.
    assert.ok(recording.size > 1000, `the recording holds sound (${recording.size} bytes)`);
  });
});
