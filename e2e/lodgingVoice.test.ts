/*
 * Records sound in the browser's voice form, works the player's controls, and checks the complaint
 * the portal stored with the recording in it. The second test looks only at the microphone, which
 * must be released when the form is left in the middle of a recording. Both use one journey and
 * recordFor, and the second relies on the first having signed in and returned to the dashboard.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startJourney, type Journey } from './harness';
import {
  choose,
  dismissAlert,
  latestComplaint,
  openCategories,
  openForm,
  photo,
  attach,
  shot,
} from './lodgingSteps';
import { apiSignIn } from './steps';

/**
 * Once a recording can be played, the text has two halves, position and length, as in "00:01 /
 * 00:04".
 */
const timer = (j: Journey) => j.page.getByLabel('Recording time');

/**
 * Starts a recording and returns while it is still running, so the caller decides whether to stop
 * it. The last two characters of the timer are read as seconds: "00:04" gives 4, which satisfies a
 * wait for 4. Missing text counts as 0 and the polling goes on. The count starts over at each full
 * minute, so seconds must stay below 60.
 */
async function recordFor(j: Journey, seconds: number): Promise<void> {
  await j.page.getByRole('button', { name: 'Record', exact: true }).click();
  await j.page.getByRole('button', { name: 'Stop recording' }).waitFor();
  await j.page.waitForFunction((wanted) => {
    const text = document.querySelector('[aria-label="Recording time"]')?.textContent ?? '';
    return Number(text.slice(-2)) >= wanted;
  }, seconds);
}

describe('lodging a voice complaint in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('a recording is made, played, deleted, made anew and stored as the last file', async () => {
    const { page } = j;
    const profile = await apiSignIn(j);
    await openCategories(j);
    await openForm(j, 'Water Supply', 'Voice');
    await shot(j, 'lodging-voice-form-empty');
    assert.equal(
      await page.getByPlaceholder('Title').count(),
      0,
      'voice mode has no subject field',
    );
    await page.getByText('Audio Attachment').scrollIntoViewIfNeeded();
    await shot(j, 'lodging-recorder-idle');

    await recordFor(j, 4);
    await shot(j, 'lodging-recorder-recording');
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await page.getByRole('button', { name: 'Delete recording' }).waitFor();
    await shot(j, 'lodging-recorder-recorded');
    await page.getByRole('button', { name: 'Play recording' }).click();
    await page.getByRole('button', { name: 'Pause recording' }).waitFor();
    // Playback has to reach its first second before the pause; otherwise the position would still
    // read 00:00 and the check on the paused timer could not tell a kept position from a reset
    // one.
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Recording time"]')?.textContent?.startsWith('00:01'),
    );
    await shot(j, 'lodging-recorder-playing');
    await page.getByRole('button', { name: 'Pause recording' }).click();
    await page.getByRole('button', { name: 'Play recording' }).waitFor();
    const paused = (await timer(j).textContent()) ?? '';
    assert.notEqual(paused.slice(0, 5), '00:00', 'the pause keeps the position reached');
    await shot(j, 'lodging-recorder-paused');
    // The screenshot between the two readings gives a playback that had not really stopped time to
    // move on.
    assert.equal(await timer(j).textContent(), paused, 'a paused playback stands still');
    await page.getByRole('button', { name: 'Delete recording' }).click();
    await page.getByRole('button', { name: 'Record', exact: true }).waitFor();
    // Deleting clears both halves of the timer, the length as well as the position.
    assert.equal(await timer(j).textContent(), '00:00 / 00:00');

    await recordFor(j, 3);
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await page.getByRole('button', { name: 'Play recording' }).click();
    await page.getByRole('button', { name: 'Pause recording' }).waitFor();
    // The new recording plays to its end and the timer goes back to its start.
    await page.getByRole('button', { name: 'Play recording' }).waitFor({ timeout: 15000 });
    // Recording stops some time after the third second is seen, so the length may be 3 to 9
    // seconds while the position must be back at zero.
    assert.match((await timer(j).textContent()) ?? '', /^00:00 \/ 00:0[3-9]$/);

    await choose(page, 'District', 'Amberkot', 'amber');
    await choose(page, 'Tehsil', 'Amberkot City');
    await page.getByRole('button', { name: 'Get current location' }).click();
    await page.getByText('My Current Location').waitFor();
    // The picture is added after the recording was made, yet it must be stored first: the
    // recording goes last whatever the order of the steps.
    await attach(page, [photo('scene.png', [120, 120, 20])]);
    await shot(j, 'lodging-voice-form-filled');
    await page.setViewportSize({ width: 320, height: 568 });
    await page.getByText('Audio Attachment').scrollIntoViewIfNeeded();
    await shot(j, 'lodging-voice-form-320');
    // The narrow size serves only the capture above; the rest of the journey continues at the
    // usual one.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Message', /Your complaint has been registered/);
    await page.getByRole('button', { name: 'New complaint' }).waitFor();

    const stored = await latestComplaint(j, profile);
    // Nobody typed a subject or details in this mode; both are made up for the complaint, the
    // details from its category and tile.
    assert.equal(stored.subject, 'Voice Complaint');
    assert.equal(stored.details, 'Voice complaint of Municipal Services > Water Supply');
    assert.equal(stored.hide_identity, 0);
    assert.equal(stored.attachments.length, 2);
    assert.equal(stored.attachments[0].filename, 'scene.jpg');
    const recording = stored.attachments[1];
    // The name is the citizen's id, a hyphen, a stamp of eight digits, T, nine digits and Z, then
    // an extension. Either audio format is accepted, since browsers differ in what they record.
    assert.match(
      recording.filename,
      new RegExp(`^${profile.citizen_data.id}-\\d{8}T\\d{9}Z\\.(webm|ogg)$`),
    );
    assert.equal(recording.type, 'audio');
    assert.match(recording.mime_type, /^audio\/(webm|ogg)$/);
    assert.ok(recording.size > 1000, `the recording holds sound (${recording.size} bytes)`);
  });

  test('leaving the form while recording turns the microphone off', async () => {
    const { page } = j;
    await page.getByRole('button', { name: 'New complaint' }).click();
    await openForm(j, 'Water Supply', 'Voice');
    // Wraps getUserMedia before recording starts, so that every track handed out from then on is
    // remembered and liveTracks can count those still live. The original is bound to mediaDevices
    // because it fails when called without its object. The wrapper lives in the current document
    // and would be lost on a page load.
    await page.evaluate(() => {
      const media = navigator.mediaDevices;
      const open = media.getUserMedia.bind(media);
      const tracks: MediaStreamTrack[] = [];
      (window as unknown as { liveTracks: () => number }).liveTracks = () =>
        tracks.filter((track) => track.readyState === 'live').length;
      media.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        tracks.push(...stream.getTracks());
        return stream;
      };
    });
    await recordFor(j, 1);
    const liveWhileRecording = await page.evaluate(() =>
      (window as unknown as { liveTracks: () => number }).liveTracks(),
    );
    // Without a count above zero here, the zero awaited at the end would prove nothing.
    assert.ok(liveWhileRecording > 0, 'the microphone is on while recording');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Road Accident Report' }).waitFor();

    // Polled rather than read once, because the tracks may end slightly after the categories
    // appear.
    await page.waitForFunction(
      () => (window as unknown as { liveTracks: () => number }).liveTracks() === 0,
    );
  });
});
