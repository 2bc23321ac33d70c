/*
 * Opens the profile from the menu, compares it with the record the API returns, then changes the
 * name and address and looks for them elsewhere in the app. Both tests share one signed-in
 * journey: the first leaves the profile screen open and unchanged, and the second starts from
 * there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { apiSignIn, signIn } from './steps';

const NEW_NAME = 'Ayesha Siddiqa';
const NEW_ADDRESS = '22 Canal View, Abravan';

/**
 * The menu must be closed when this is called, as its first step is the button that opens it.
 */
async function openFromMenu(j: Journey, item: string): Promise<void> {
  await j.page.getByRole('button', { name: 'Open menu' }).click();
  await j.page.getByRole('button', { name: item }).click();
}

describe('the profile in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    await openFromMenu(j, 'Profile');
    await j.page.getByRole('button', { name: 'Update' }).waitFor();
  });
  after(async () => {
    await j?.close();
  });

  test('shows the stored record, with e-mail, CNIC and mobile that cannot be typed into', async () => {
    // A sign-in straight through the API gives the stored record to compare with, independent of
    // what the page shows.
    const { citizen_data: citizen } = await apiSignIn(j);
    assert.equal(await j.page.getByLabel('Full Name').inputValue(), citizen.full_name);
    await j.screenshot('profile');
    for (const label of [
      'Email (Cannot be Changed)',
      'CNIC (Cannot be Changed)',
      'Mobile No (Cannot be Changed)',
    ]) {
      const field = j.page.getByLabel(label, { exact: true });
      const before = await field.inputValue();
      // Without this an empty field would pass the checks below, since it would also stay the
      // same.
      assert.ok(before.length > 0, `${label} shows the stored value`);
      assert.equal(await field.isEditable(), false, `${label} is read-only`);
      // Reporting the field as read-only is not taken as enough: real key presses must leave the
      // value alone as well.
      await field.click();
      await j.page.keyboard.type('123');
      assert.equal(await field.inputValue(), before, `${label} takes no typing`);
    }
    // The thirteen digits are displayed in groups of five, seven and one, with a spaced hyphen
    // between them.
    assert.equal(
      await j.page.getByLabel('CNIC (Cannot be Changed)').inputValue(),
      '35202 - 1234567 - 1',
    );
  });

  test('a new name and address show on the dashboard and in the side menu', async () => {
    await j.page.getByLabel('Full Name').fill(NEW_NAME);
    await j.page.getByLabel('Address').fill(NEW_ADDRESS);
    await j.page.getByRole('button', { name: 'Update' }).click();
    const alert = j.page.getByRole('alert');
    await alert.getByText('Profile Updated  پروفائل اپ ڈیٹ').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    // The card of the screen that has just closed lingers, hidden, for a moment.
    const shown = (text: string) =>
      j.page.getByText(text, { exact: true }).filter({ visible: true });
    // The greeting shows that the profile has closed and the dashboard is back before the new name
    // is looked for.
    await shown('Welcome').waitFor();
    await shown(NEW_NAME).waitFor();
    await j.page.getByRole('button', { name: 'Open menu' }).click();
    // The menu's version line serves as the sign that the menu is drawn, so the count below does
    // not run too early.
    await j.page.getByText('App Version 3.0.3').waitFor();
    // The dashboard's greeting and the menu's header.
    assert.equal(await shown(NEW_NAME).count(), 2);
    await j.screenshot('profile-side-menu');
    // Opening the profile again checks that the address was kept, not just left in the old form.
    await j.page.getByRole('button', { name: 'Profile' }).click();
    await j.page.getByRole('button', { name: 'Update' }).waitFor();
    assert.equal(await j.page.getByLabel('Address').inputValue(), NEW_ADDRESS);
  });
});
