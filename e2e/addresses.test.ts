import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { CNIC_PLACEHOLDER, credentialsSaved, PASSWORD_PLACEHOLDER } from './steps';

const pathOf = (j: Journey) => new URL(j.page.url()).pathname;

describe('browser Back and Reload', () => {
  let j: Journey;
  const welcome = () => j.page.getByRole('button', { name: 'Sign up' }).first();
  const signInForm = () => j.page.getByPlaceholder(CNIC_PLACEHOLDER);
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('Sign in has its own address, and Back returns to Welcome inside the app', async () => {
    await j.page.goto('/');
    await welcome().waitFor();
    assert.equal(pathOf(j), '/');
    await j.page.getByRole('button', { name: 'Sign in' }).click();
    await signInForm().waitFor();
    assert.equal(pathOf(j), '/sign-in');
    await j.page.goBack();
    await signInForm().waitFor({ state: 'detached' });
    await welcome().waitFor();
    assert.equal(pathOf(j), '/');
    assert.ok(j.page.url().startsWith(j.url), 'Back stays in the app');
  });

  test('a reload on Sign in shows Sign in again, above Welcome', async () => {
    await j.page.goForward();
    await signInForm().waitFor();
    await j.page.reload();
    await signInForm().waitFor();
    assert.equal(pathOf(j), '/sign-in');
    await j.page.getByRole('button', { name: 'Go back' }).click();
    await welcome().waitFor();
    assert.equal(pathOf(j), '/');
  });

  test('the dashboard has its own address and a reload returns to it', async () => {
    await j.page.getByRole('button', { name: 'Sign in' }).click();
    await signInForm().fill(DEMO.cnicDigits);
    await j.page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(DEMO.password);
    await j.page.getByRole('button', { name: 'Sign in' }).last().click();
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
    assert.equal(pathOf(j), '/dashboard');
    // The silent sign-in after a reload needs the credentials, which are saved in the background.
    await credentialsSaved(j);
    await j.page.reload();
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
    assert.equal(pathOf(j), '/dashboard');
  });

  test('Back past the sign-in keeps the dashboard and its address', async () => {
    await j.page.goBack();
    await j.page.waitForURL((url) => url.pathname === '/dashboard');
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
  });

  test('Back with the side menu open closes the menu and keeps the dashboard', async () => {
    await j.page.getByRole('button', { name: 'Open menu' }).click();
    await j.page.getByRole('button', { name: 'Logout' }).waitFor();
    await j.page.goBack();
    await j.page.getByRole('button', { name: 'Logout' }).waitFor({ state: 'hidden' });
    await j.page.getByRole('button', { name: 'New complaint' }).waitFor();
    assert.equal(pathOf(j), '/dashboard');
  });

  test('an address of the other side opens the first screen of the side the citizen is on', async () => {
    await j.page.goto('/sign-in');
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
    assert.equal(pathOf(j), '/dashboard');
  });
});
