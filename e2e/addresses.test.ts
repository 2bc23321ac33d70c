/*
 * Checks that the address bar, Back, Forward and Reload agree with the screen shown, first around
 * signing in and the dashboard, then through the screens of a complaint. Each suite keeps one
 * journey, and many tests start on the screen and browser history the test before them left, so
 * their order matters. Reloads while signed in rely on saved credentials, which is why both suites
 * wait for `credentialsSaved` before the first such reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { apiComplaints, card, rowName, shot, type ListedComplaint } from './followupSteps';
import { openForm } from './lodgingSteps';
import {
  apiSignIn,
  CNIC_PLACEHOLDER,
  credentialsSaved,
  PASSWORD_PLACEHOLDER,
  signIn,
} from './steps';

/**
 * Leaves the query out; a check that needs it adds `search` itself.
 */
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
    // Forward has somewhere to go only because the previous test went Back from Sign in.
    await j.page.goForward();
    await signInForm().waitFor();
    await j.page.reload();
    await signInForm().waitFor();
    assert.equal(pathOf(j), '/sign-in');
    // This uses the app's own button, not the browser's, and must reach Welcome even though the
    // page was just loaded at /sign-in.
    await j.page.getByRole('button', { name: 'Go back' }).click();
    await welcome().waitFor();
    assert.equal(pathOf(j), '/');
  });

  test('the dashboard has its own address and a reload returns to it', async () => {
    await j.page.getByRole('button', { name: 'Sign in' }).click();
    await signInForm().fill(DEMO.cnicDigits);
    await j.page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(DEMO.password);
    // Welcome's button has the same name and may still be on the page, so the last match is taken
    // as the form's own.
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
    // Waits for the address instead of reading it once, because Back may touch an earlier entry
    // before the dashboard's address is in place again.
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
    // `goto` loads the page anew, so the citizen is signed in from the saved credentials and
    // /sign-in must give way to /dashboard.
    await j.page.goto('/sign-in');
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
    assert.equal(pathOf(j), '/dashboard');
  });
});

describe('the screens of a complaint keep their place on Reload, and Back retraces the way', () => {
  let j: Journey;
  let asking: ListedComplaint;
  let closed: ListedComplaint;
  // A screen that was left can stay in the page hidden, so a text counts only where it is visible.
  // Waiting for such a locator to be hidden also succeeds once nothing matches.
  const visible = (text: string) =>
    j.page.getByText(text, { exact: true }).filter({ visible: true });
  const history = () => visible('Complaint History');
  const answerForm = () => j.page.getByPlaceholder('Please explain the complaint');
  const details = () => visible('Complaint Related to');
  // Compares path and query together, as in /categories/7/complaint?type=voice, and waits for them
  // because the address can change a little after the screen.
  const at = (pathname: string) =>
    j.page.waitForURL((url) => url.pathname + url.search === pathname);
  // A reload signs in again silently and opens the address, fetching what it shows by id.
  const reloadOn = async (pathname: string, shown: () => ReturnType<typeof visible>) => {
    // The screen is awaited first and the address read after it, so the check covers where the app
    // ended up and not merely the address that was reloaded.
    await j.page.reload();
    await shown().waitFor();
    assert.equal(pathOf(j) + new URL(j.page.url()).search, pathname);
  };
  /** Opens the complaint from its list on the dashboard; gives the list's address. */
  const openHistory = async (complaint: ListedComplaint, list: string) => {
    await card(j, list).click();
    const row = j.page.getByRole('button', { name: rowName(complaint) });
    await row.waitFor();
    // Read before the click, since opening the complaint replaces the list's address with that of
    // the history.
    const listAddress = pathOf(j) + new URL(j.page.url()).search;
    await row.click();
    await history().waitFor();
    await at(`/complaints/${complaint.id}/history`);
    return listAddress;
  };

  before(async () => {
    j = await startJourney();
    const profile = await apiSignIn(j);
    // The suite needs a complaint in this status, because its tests press Provide Information.
    // Without one, `asking` would be undefined and the tests would fail on reading its id.
    asking = (await apiComplaints(j, profile, 'list-open')).find(
      (c) => c.complaint_status === 'Information Required',
    )!;
    [closed] = await apiComplaints(j, profile, 'list-closed');
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    await card(j, 'Open').waitFor();
    await credentialsSaved(j);
  });
  after(async () => {
    await j?.close();
  });

  test('the answer form keeps its place, and Back goes to the history, then to the list', async () => {
    const { page } = j;
    const list = await openHistory(asking, 'Open');
    // Back and Forward between the list and the history are tried before going deeper, so the
    // later steps also run on a history that has been walked both ways.
    await page.goBack();
    await page.getByRole('button', { name: rowName(asking) }).waitFor();
    await page.goForward();
    await history().waitFor();
    await page.getByRole('button', { name: 'Provide Information' }).click();
    await answerForm().waitFor();
    await at(`/complaints/${asking.id}/answer`);

    await reloadOn(`/complaints/${asking.id}/answer`, () =>
      visible('Please provide the requested information'),
    );
    await visible(`Complaint Code: ${asking.complaint_code}`).waitFor();
    await shot(j, 'addresses-answer-reloaded');

    // The reload must not add or lose a step: three presses lead from the answer form to the
    // history, the list and the dashboard.
    await page.goBack();
    await history().waitFor();
    await answerForm().waitFor({ state: 'hidden' });
    await at(`/complaints/${asking.id}/history`);
    await page.goBack();
    await page.getByRole('button', { name: rowName(asking) }).waitFor();
    await at(list);
    await page.goBack();
    await card(j, 'Open').waitFor();
    await at('/dashboard');
  });

  test('the history and the details keep their place, and Back leaves each in one press', async () => {
    const { page } = j;
    // Starts from the dashboard, where the previous test's last Back ended.
    await openHistory(asking, 'Open');
    await reloadOn(`/complaints/${asking.id}/history`, history);
    await page.getByRole('button', { name: 'Provide Information' }).waitFor();
    await shot(j, 'addresses-history-reloaded');

    await page.getByRole('link', { name: 'See Details' }).click();
    await details().waitFor();
    await at(`/complaints/${asking.id}`);
    await reloadOn(`/complaints/${asking.id}`, details);
    await visible('Accident at the canal bridge').waitFor();
    await shot(j, 'addresses-details-reloaded');

    // Both the history and the details were reloaded on the way here, yet one press must be enough
    // to leave the details.
    await page.goBack();
    await history().waitFor();
    await details().waitFor({ state: 'hidden' });
    await at(`/complaints/${asking.id}/history`);
  });

  test('the pictures keep their place, over the details, and Back closes them', async () => {
    const { page } = j;
    // Carries on from the history screen the previous test ended on. The label counts pictures
    // from 1 and the address from 0, so attachment 1 is /pictures/0.
    await page.getByRole('link', { name: 'See Details' }).click();
    await page.getByRole('button', { name: 'Open attachment 1 of 1' }).click();
    const preview = () => page.getByRole('group', { name: 'Attachment 1 of 1' });
    await preview().waitFor();
    await at(`/complaints/${asking.id}/pictures/0`);

    await page.reload();
    await preview().waitFor();
    await page.getByRole('button', { name: 'Close preview' }).waitFor();
    assert.equal(pathOf(j), `/complaints/${asking.id}/pictures/0`);

    await page.goBack();
    await preview().waitFor({ state: 'detached' });
    await details().waitFor();
    await at(`/complaints/${asking.id}`);
    // Without a reload between, Back from the details is one press too.
    await page.goBack();
    await history().waitFor();
    await at(`/complaints/${asking.id}/history`);
  });

  test('the feedback form keeps its place', async () => {
    const { page } = j;
    // The previous test ended on another complaint's history, so this one starts afresh from the
    // dashboard.
    await page.goto('/dashboard');
    await openHistory(closed, 'Closed');
    await page.getByRole('button', { name: 'Feedback' }).click();
    await visible('Complaint Feedback').waitFor();
    await at(`/complaints/${closed.id}/feedback`);
    await reloadOn(`/complaints/${closed.id}/feedback`, () => visible('Complaint Feedback'));
    await page.getByPlaceholder('Write feedback here…').waitFor();
  });

  test('the complaint form keeps its place, its category and its kind', async () => {
    const { page } = j;
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'New complaint' }).click();
    await openForm(j, 'Road Accident Report', 'Voice');
    // The category's number is not fixed here, so only its shape is checked. The address found
    // then becomes the expected one, with the Voice choice added as `?type=voice`.
    assert.match(pathOf(j), /^\/categories\/\d+\/complaint$/);
    const address = pathOf(j) + '?type=voice';
    await at(address);
    await reloadOn(address, () => visible('Hide my identity?'));
    // The category's own fields and the recorder show again.
    await page.getByPlaceholder('Vehicle Number').waitFor();
    await page
      .getByRole('button', { name: /record/i })
      .first()
      .waitFor();
    // Back leaves the reloaded form for the categories, not for the dashboard.
    await page.goBack();
    await page.getByRole('button', { name: 'Road Accident Report' }).waitFor();
    await at('/categories');
  });
});
