/*
 * Drives the sign-up form in a browser and checks what its date, name, address and password fields
 * accept. One journey, opened on the form before the first test, serves the whole suite, so the
 * tests run in order on the same page. The second test depends on this: it expects the 15-Jun-1995
 * that the first one confirmed with Done.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startJourney, type Journey } from './harness';
import { shot } from './lodgingSteps';
import { openSignUp } from './steps';

describe('typing the sign-up entries in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    await openSignUp(j);
  });
  after(async () => {
    await j?.close();
  });

  const dateField = () => j.page.getByLabel('Date', { exact: true });
  // The chosen day is read as text inside this same button, once the picker has closed.
  const birthDate = () => j.page.getByRole('button', { name: 'Date of Birth' });

  test('a year typed key by key is kept whole, and Done takes that day', async () => {
    const { page } = j;
    await birthDate().click();
    await page.getByRole('heading', { name: 'Date of Birth' }).waitFor();
    await dateField().focus();
    // Month, day, then the year one key at a time, as a citizen types it.
    await dateField().pressSequentially('06151995');
    // The keys go in as month, day, year, but the field's value reads year first: 06, 15, 1995
    // becomes 1995-06-15.
    assert.equal(await dateField().inputValue(), '1995-06-15');
    await shot(j, 'birth-date-typed');
    await page.getByRole('button', { name: 'Done' }).click();
    await dateField().waitFor({ state: 'detached' });
    await birthDate().getByText('15-Jun-1995').waitFor();
  });

  test('a day after today cannot be confirmed, and the chosen day stays', async () => {
    const { page } = j;
    await birthDate().click();
    await dateField().focus();
    await dateField().pressSequentially('06152030');
    assert.equal(await dateField().inputValue(), '2030-06-15');
    await page.getByText(/^Choose a day no later than \d{2}-\w{3}-\d{4}\.$/).waitFor();
    const done = page.getByRole('button', { name: 'Done' });
    assert.equal(await done.getAttribute('aria-disabled'), 'true');
    await shot(j, 'birth-date-future');
    // `force` skips Playwright's wait for an enabled button, so the press is made even though Done
    // is marked disabled.
    await done.click({ force: true });
    assert.equal(await dateField().count(), 1, 'the picker stays open');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await dateField().waitFor({ state: 'detached' });
    await birthDate().getByText('15-Jun-1995').waitFor();
  });

  test('texts stop at the lengths the portal takes, and passwords are marked new', async () => {
    const { page } = j;
    const fullName = page.getByLabel('Full Name', { exact: true });
    // Both fills overshoot on purpose: 150 letters must leave 100 here, and 400 must leave 300 in
    // the address.
    await fullName.fill('N'.repeat(150));
    assert.equal((await fullName.inputValue()).length, 100);
    const address = page.getByLabel('Address', { exact: true });
    await address.fill('A'.repeat(400));
    assert.equal((await address.inputValue()).length, 300);
    for (const label of ['Password', 'Confirm Password']) {
      const field = page.getByLabel(label, { exact: true });
      assert.equal(await field.getAttribute('autocomplete'), 'new-password', label);
      assert.equal(await field.getAttribute('autocapitalize'), 'none', label);
    }
  });
});
