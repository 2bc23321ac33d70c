/*
 * Takes two text complaints through the browser form to registration and a third up to a refused
 * submit, checking both what the page shows and what the portal stored. One journey is shared by
 * the tests, which depend on their order: the first signs in through openCategories, and each
 * later one starts from the dashboard where the one before it ended. The form is worked through
 * the page, while counters and stored complaints are read over HTTP with the profile from
 * apiSignIn. A value that is drawn on screen but never sent would therefore still fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startJourney, type Journey } from './harness';
import {
  attach,
  choose,
  dismissAlert,
  latestComplaint,
  openCategories,
  openForm,
  photo,
  shot,
} from './lodgingSteps';
import { apiComplaints, card, rowName } from './followupSteps';
import { apiCounters, apiSignIn } from './steps';

const SUBJECT = 'Collision at the bridge';
const DETAILS = 'Two cars collided at the bridge near the market this morning.';

describe('lodging a text complaint in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    // When startJourney fails, j is still undefined; the optional call keeps this hook from
    // throwing a second error over the first.
    await j?.close();
  });

  test('a text complaint with custom fields, places, GPS and two pictures is stored whole', async () => {
    const { page } = j;
    const profile = await apiSignIn(j);
    // Read before anything is lodged, so the later check is a difference of one and does not
    // depend on how many complaints the citizen already has.
    const totalBefore = Number((await apiCounters(j, profile)).total);
    await openCategories(j);
    await shot(j, 'lodging-categories');
    await openForm(j, 'Road Accident Report', 'Text');
    // openForm waits only for the identity question, so the custom-field section needs its own
    // wait before the empty form is captured.
    await page.getByText('Additional Details').waitFor();
    await shot(j, 'lodging-text-form-empty');

    await page.getByPlaceholder('Title').fill(SUBJECT);
    await page.getByPlaceholder('Please explain the complaint').fill(DETAILS);
    await choose(page, 'District', 'Abravan', 'abra');
    // The search word makes choose type into the Search box before picking. Time of Accident below
    // passes none and is picked straight from the options on show.
    await choose(page, 'Tehsil', 'Abravan Saddar', 'sadd');
    await page.getByRole('button', { name: 'Get current location' }).click();
    await page.getByText('Latitude: 31.5204, Longitude: 74.3587').waitFor();
    await page.getByPlaceholder('Vehicle Number').fill('LEB-4521');
    await choose(page, 'Time of Accident', 'Evening');
    await page.getByPlaceholder('Witness Phone').fill('03001234567');
    await attach(page, [
      photo('first.png', [200, 40, 40]),
      photo('second.png', [40, 200, 40]),
      photo('third.png', [40, 40, 200]),
    ]);
    // nth counts from zero, so this removes third.png. The stored attachments checked below must
    // then be the first two, in the order they were picked.
    await page.getByRole('button', { name: 'Remove attachment' }).nth(2).click();
    await page.getByRole('checkbox', { name: 'Hide my identity?' }).click();
    assert.equal(await page.getByRole('button', { name: 'Remove attachment' }).count(), 2);
    // The field was filled with eleven bare digits; the form itself puts the hyphen after the
    // fourth, and the same hyphenated text must reach the portal.
    assert.equal(await page.getByPlaceholder('Witness Phone').inputValue(), '0300-1234567');
    await shot(j, 'lodging-text-form-filled');

    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Message', /Your complaint has been registered/);
    await page.getByRole('button', { name: 'New complaint' }).waitFor();

    // latestComplaint takes the highest id of this citizen, so it may run only once the
    // registration alert has confirmed that the new complaint exists.
    const stored = await latestComplaint(j, profile);
    assert.equal(stored.subject, SUBJECT);
    assert.equal(stored.details, DETAILS);
    assert.equal(stored.district, 'Abravan');
    assert.equal(stored.tehsil, 'Abravan Saddar');
    // The coordinates are typed as strings in StoredComplaint. Comparing them as numbers lets a
    // form such as 31.52040 pass as 31.5204.
    assert.equal(Number(stored.gps_latitude), 31.5204);
    assert.equal(Number(stored.gps_longitude), 74.3587);
    assert.equal(stored.hide_identity, 1);
    assert.deepEqual(
      stored.custom_fields.map(({ field_name, value }) => [field_name, value]),
      [
        ['vehicle_number', 'LEB-4521'],
        ['time_of_day', 'Evening'],
        ['witness_phone', '0300-1234567'],
      ],
    );
    // The pictures are picked as .png but kept under .jpg names, so the expected names differ from
    // those given to photo.
    assert.deepEqual(
      stored.attachments.map(({ filename, type }) => [filename, type]),
      [
        ['first.jpg', 'image'],
        ['second.jpg', 'image'],
      ],
    );
    const counters = await apiCounters(j, profile);
    assert.equal(Number(counters.total), totalBefore + 1);
    // The same number may stand in more than one place on the dashboard, and a Playwright wait on
    // several matches throws, hence first().
    await page
      .getByText(String(totalBefore + 1), { exact: true })
      .first()
      .waitFor();

    const [lodged] = (await apiComplaints(j, profile, 'list')).filter((c) => c.subject === SUBJECT);
    await card(j, 'Total').click();
    await page.getByRole('button', { name: rowName(lodged) }).click();
    await page.getByRole('link', { name: 'See Details' }).filter({ visible: true }).click();
    // After the nine fields, labelled as the form labels them.
    const shown = page.getByLabel('Witness Phone', { exact: true }).filter({ visible: true });
    await shown.scrollIntoViewIfNeeded();
    await shot(j, 'lodging-text-details-custom-fields');
    const labels = ['GSP Location', 'Vehicle Number', 'Time of Accident', 'Witness Phone'];
    // evaluateAll runs its callback inside the browser, where the test's variables do not exist,
    // so labels is handed over as an argument. The nodes come in document order, so the comparison
    // below checks the order of the four fields and that none appears twice.
    const values = await page
      .locator('[aria-label]')
      .filter({ visible: true })
      .evaluateAll(
        (nodes, wanted) =>
          nodes
            .map((node) => [node.getAttribute('aria-label') ?? '', node.textContent ?? ''])
            .filter(([label]) => wanted.includes(label)),
        labels,
      );
    assert.deepEqual(
      values.map(([label]) => label),
      labels,
    );
    // The first entry is the location, of which only the label is checked; slice(1) leaves the
    // three custom values.
    assert.deepEqual(
      values.slice(1).map(([, value]) => value),
      ['LEB-4521', 'Evening', '0300-1234567'],
    );
    // Steps back through however many screens are open until the dashboard's menu button exists,
    // because the next test begins by pressing New complaint there.
    while ((await page.getByRole('button', { name: 'Open menu' }).count()) === 0) {
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    }
  });

  test('an eleventh picture is refused as it is picked; the form keeps every value and sends ten', async () => {
    const { page } = j;
    const profile = await apiSignIn(j);
    await page.getByRole('button', { name: 'New complaint' }).click();
    await openForm(j, 'Water Supply', 'Text');
    await page.getByPlaceholder('Title').fill(SUBJECT);
    await page.getByPlaceholder('Please explain the complaint').fill(DETAILS);
    await choose(page, 'District', 'Amberkot', 'amber');
    await choose(page, 'Tehsil', 'Amberkot City');
    await page.getByRole('button', { name: 'Get current location' }).click();
    await page.getByText('My Current Location').waitFor();
    // The portal takes at most ten files a complaint.
    const pictures = Array.from({ length: 11 }, (_, n) =>
      photo(`p${n + 1}.png`, [20 * n, 90, 120]),
    );
    await attach(page, pictures.slice(0, 10));
    // attach cannot pick this one: after each file it waits for one more Remove button, which a
    // refused file never brings. The wait for the chooser starts before the click so that its
    // event cannot be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Add File' }).click(),
    ]);
    await chooser.setFiles(pictures[10]);
    await dismissAlert(page, 'Message', 'At most 10 files can be attached.');
    assert.equal(await page.getByPlaceholder('Title').inputValue(), SUBJECT);
    assert.equal(await page.getByPlaceholder('Please explain the complaint').inputValue(), DETAILS);
    await page.getByText('Amberkot City').waitFor();
    await page.getByText('My Current Location').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Remove attachment' }).count(), 10);
    await shot(j, 'lodging-refused-kept');

    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Message', /Your complaint has been registered/);
    await page.getByRole('button', { name: 'New complaint' }).waitFor();
    const stored = await latestComplaint(j, profile);
    // p1 to p10 must be stored in the order they were picked, and p11 must be absent.
    assert.deepEqual(
      stored.attachments.map(({ filename }) => filename),
      pictures.slice(0, 10).map(({ name }) => name.replace(/\.png$/, '.jpg')),
    );
  });

  test('a refused location permission shows the alert and the form keeps going', async () => {
    const { page, context } = j;
    await context.clearPermissions();
    try {
      await page.getByRole('button', { name: 'New complaint' }).click();
      await openForm(j, 'Water Supply', 'Text');
      await page.getByPlaceholder('Title').fill(SUBJECT);
      await page.getByRole('button', { name: 'Get current location' }).click();
      // dismissAlert would close the alert at once; the steps are spelled out here so that it can
      // be captured while open.
      const alert = page.getByRole('alert');
      await alert.getByText('Message', { exact: true }).waitFor();
      await shot(j, 'lodging-location-refused');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The location field still shows its prompt, so the refusal left it unset and the form
      // usable.
      await page.getByText('Select Location').waitFor();
      await page.getByRole('button', { name: 'Submit' }).click();
      // The description was never filled, so its length of 0 is under 30 and the submit stops
      // here; the title must outlast this alert too.
      await dismissAlert(page, 'Message', 'Description should be atleast 30 characters long.');
      assert.equal(await page.getByPlaceholder('Title').inputValue(), SUBJECT);
    } finally {
      // Permissions belong to the shared context, so they are given back even when a step above
      // fails.
      await context.grantPermissions(['geolocation', 'microphone', 'notifications']);
    }
  });
});
