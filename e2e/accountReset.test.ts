/*
 * Walks through a forgotten password in the browser: asking for a code, entering a wrong one,
 * entering the right one and signing in with the new password. The real code is fetched from the
 * portal's admin route, as the page does not reveal it. The tests share one journey and build on
 * each other, down to the passwords that stay typed in the form from one test to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { CNIC_PLACEHOLDER, signIn } from './steps';

const NEW_PASSWORD = 'Saffron!River9';

/**
 * Needs a code to have been requested for the demo CNIC first; otherwise the status check is where
 * the test is expected to stop.
 */
async function issuedCode(j: Journey): Promise<string> {
  const response = await fetch(`${j.url}/admin/reset-codes/${DEMO.cnicDigits}`, {
    headers: { 'x-admin-key': j.adminKey },
  });
  assert.equal(response.status, 200, 'a code was issued');
  const body = (await response.json()) as { data: { code: string } };
  return body.data.code;
}

/**
 * Matches part of the message, then waits until the alert is gone, so the next lookup by role
 * cannot pick up this one.
 */
async function closeAlert(j: Journey, text: string): Promise<void> {
  const alert = j.page.getByRole('alert');
  await alert.getByText(text, { exact: false }).first().waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('resetting the password in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    await j.page.goto('/');
    // The name can match several buttons, and a click needs a single one, so the first is taken.
    await j.page.getByRole('button', { name: 'Sign in' }).first().click();
    await j.page.getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
    await j.page.getByText('Please enter your CNIC No to send code!').waitFor();
  });
  after(async () => {
    await j?.close();
  });

  test('the code is sent for the CNIC and the second panel shows', async () => {
    await j.screenshot('reset-first-panel');
    // Typed key by key, so the field handles the digits as it would a person's typing.
    await j.page.getByPlaceholder('CNIC No.', { exact: true }).pressSequentially(DEMO.cnicDigits);
    await j.page.getByRole('button', { name: 'Send Code' }).click();
    // The title is checked before closeAlert checks the message, because that call also dismisses
    // the alert.
    await j.page.getByRole('alert').getByText('Code Sent   کوڈ بھیج دیا گیا').waitFor();
    await closeAlert(j, 'If this CNIC is registered, a code has been sent');
    await j.page.getByText('Please enter code password and confirm password!').waitFor();
  });

  test('a wrong code shows the portal message and keeps the second panel', async () => {
    await j.page.getByLabel('Code #', { exact: true }).fill('000000');
    // Both password fields are filled here and stay filled, so the next test replaces only the
    // code.
    await j.page.getByLabel('Password #', { exact: true }).fill(NEW_PASSWORD);
    await j.page.getByLabel('Confirm Password #', { exact: true }).fill(NEW_PASSWORD);
    await j.page.getByRole('button', { name: 'Show password' }).first().click();
    await j.screenshot('reset-second-panel');
    await j.page.getByRole('button', { name: 'Reset Password' }).click();
    await closeAlert(j, 'The reset code is wrong or has expired');

    // The panel and the typed code must survive the refusal, so the citizen can correct the code
    // without starting again.
    await j.page.getByText('Please enter code password and confirm password!').waitFor();
    assert.equal(await j.page.getByLabel('Code #', { exact: true }).inputValue(), '000000');
  });

  test('the code from the portal, typed in groups, resets the password', async () => {
    const code = await issuedCode(j);
    // A code of 123456 is typed as "123 - 456", so the reset succeeds only if the separators are
    // dropped on the way.
    await j.page
      .getByLabel('Code #', { exact: true })
      .fill(`${code.slice(0, 3)} - ${code.slice(3)}`);
    await j.page.getByRole('button', { name: 'Reset Password' }).click();
    await j.page.getByRole('alert').getByText('Password Reset  پاس ورڈ ری سیٹ').waitFor();
    await closeAlert(j, 'Your new password has been saved');

    // The CNIC field of the sign-in screen shows where the citizen lands after the reset.
    await j.page.getByPlaceholder(CNIC_PLACEHOLDER).waitFor();
    assert.equal(await j.page.getByText('Send Code').count(), 0, 'the reset screen has closed');
  });

  test('the citizen signs in with the new password', async () => {
    // Loading the start page anew gives signIn the same starting point as in a fresh visit.
    await j.page.goto('/');
    await signIn(j, NEW_PASSWORD);
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
  });
});
