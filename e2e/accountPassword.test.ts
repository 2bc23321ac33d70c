/*
 * Changes the demo citizen's password through the browser and checks that the app then signs in
 * with the right one. Listeners on the page collect the request bodies, which shows what was
 * really sent. The tests share one journey and run in order: a refusal, a change that sticks
 * across a reload, then a second change that starts from the password set by the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { signIn } from './steps';

const NEW_PASSWORD = 'Monsoon!Garden7';

/**
 * Opens the screen from the menu and fills the form without submitting it, so the caller can look
 * at the form first. The menu button has to be reachable when this is called.
 */
async function changePassword(j: Journey, old: string, password: string): Promise<void> {
  await j.page.getByRole('button', { name: 'Open menu' }).click();
  await j.page.getByRole('button', { name: 'Change Password' }).click();
  await j.page.getByLabel('Old Password', { exact: true }).fill(old);
  await j.page.getByLabel('New Password', { exact: true }).fill(password);
  await j.page.getByLabel('Confirm New Password', { exact: true }).fill(password);
}

/**
 * Waiting until the alert has left the page keeps the next step from finding the old one or
 * clicking through it.
 */
async function closeAlert(j: Journey, text: string): Promise<void> {
  const alert = j.page.getByRole('alert');
  await alert.getByText(text, { exact: false }).first().waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Returns at once with an empty list that fills as requests go out. Call it before the reload to
 * be watched; requests sent earlier are not in it.
 */
function loginsOf(j: Journey): string[] {
  const logins: string[] = [];
  j.page.on('request', (request) => {
    if (request.url().endsWith('/citizen/login')) logins.push(request.postData() ?? '');
  });
  return logins;
}

describe('changing the password in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
  });
  after(async () => {
    await j?.close();
  });

  test('a wrong old password shows the refusal and changes nothing', async () => {
    await changePassword(j, 'not-my-password', NEW_PASSWORD);
    // The index starts at zero, so this is the second of the toggles.
    await j.page.getByRole('button', { name: 'Show password' }).nth(1).click();
    await j.screenshot('change-password');
    // The menu entry that opened the screen has the same name as the submit button, so the last
    // match is taken.
    await j.page.getByRole('button', { name: 'Change Password' }).last().click();
    await closeAlert(j, 'The old password is incorrect.');
    // The refused form keeps what was typed.
    assert.equal(
      await j.page.getByLabel('New Password', { exact: true }).inputValue(),
      NEW_PASSWORD,
    );

    const logins = loginsOf(j);
    // A reload keeps the screen, so it comes back on the change of password.
    await j.page.reload();
    await j.page.getByLabel('Old Password', { exact: true }).waitFor();
    // Exactly one sign-in: neither a missing nor a repeated one passes.
    assert.equal(logins.length, 1);
    assert.ok(logins[0].includes(DEMO.password), 'the start still signs in with the old one');
  });

  test('the password is changed and a reload signs in silently with the new one', async () => {
    // The reload ended on the change-password screen, so the test steps back to where the menu can
    // be opened.
    await j.page.goBack();
    // The blanks around the new password are deliberate; the old one goes in as it is.
    await changePassword(j, DEMO.password, ` ${NEW_PASSWORD} `);
    await j.page.getByRole('button', { name: 'Change Password' }).last().click();
    await closeAlert(j, 'Your password has been changed successfully.');
    // A screen that is closing may still hold the same text, hidden, so only a visible match
    // counts.
    await j.page.getByText('Welcome', { exact: true }).filter({ visible: true }).waitFor();

    const logins = loginsOf(j);
    await j.page.reload();
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
    assert.equal(logins.length, 1);
    assert.ok(logins[0].includes(NEW_PASSWORD), 'the start signs in with the new password');
  });

  test('a new password with blanks at its ends is set trimmed, so a sign-in by hand takes it', async () => {
    const sent: string[] = [];
    j.page.on('request', (request) => {
      if (request.url().endsWith('/update/password')) sent.push(request.postData() ?? '');
    });
    await changePassword(j, NEW_PASSWORD, ' newpass99 ');
    await j.page.getByRole('button', { name: 'Change Password' }).last().click();
    await closeAlert(j, 'Your password has been changed successfully.');
    assert.equal(sent.length, 1);
    // In a multipart body the value follows an empty line and ends at the next line break, so a
    // blank on either side of newpass99 would break the match.
    assert.match(sent[0], /name="password"\r\n\r\nnewpass99\r\n/);

    // Signing out first makes the next sign-in use the typed password, not the one the app has
    // kept.
    await j.page.getByRole('button', { name: 'Open menu' }).click();
    await j.page.getByText('Logout').click();
    await j.page.getByText('Are you sure you want to logout?').waitFor();
    await j.page.getByRole('button', { name: 'Yes' }).click();
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
    await signIn(j, 'newpass99');
    await j.page.getByRole('button', { name: 'New complaint' }).waitFor();
    await j.screenshot('signed-in-after-trimmed-password');
  });
});
