/*
 * Drives the citizen app in a browser while chosen portal replies are held back, altered or
 * replaced, and checks what the citizen then sees. A bent reply is set up before the click that
 * sends its request. The first suite has its own journey with a faked clock. The second signs in
 * once and runs its tests in order on that one page: they start where the 'Total' card shows, and
 * the last one ends signed out, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { answerFirst, bendReply, neverAnswer } from './bentReplies';
import { card, shot } from './followupSteps';
import { DEMO, startJourney, type Journey } from './harness';
import { CNIC_PLACEHOLDER, credentialsKept, PASSWORD_PLACEHOLDER, signIn } from './steps';

const LOGIN = '/citizenportal/v3/citizen/login';
const LIST = '/citizenportal/v3/complaint/list';
const PROFILE = '/citizenportal/v3/citizen/update/profile';
const UNAUTHENTICATED = { message: 'Unauthenticated.' };

const NO_ANSWER = 'The portal did not answer. Check your connection and try again.';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

const visible = (j: Journey, text: string) =>
  j.page.getByText(text, { exact: true }).filter({ visible: true });

async function closeAlert(j: Journey, message: string): Promise<void> {
  const alert = j.page.getByRole('alert');
  await alert.getByText(message).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until the alert is gone keeps the next click, or the next lookup by the alert role,
  // from meeting this one.
  await alert.waitFor({ state: 'hidden' });
}

async function openProfile(j: Journey): Promise<void> {
  await j.page.getByRole('button', { name: 'Open menu' }).click();
  await j.page.getByRole('button', { name: 'Profile' }).click();
  await j.page.getByRole('button', { name: 'Update' }).waitFor();
}

describe('a portal that never answers the sign-in', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    // The time-out's 30 s pass on the page's clock, not the test's.
    await j.page.clock.install();
    // The page loads after the clock is installed, so the timers the app sets are the faked ones.
    await j.page.goto('/');
  });
  after(async () => {
    await j?.close();
  });

  test('says so after the time-out and keeps what was typed', async () => {
    const nextRequest = await neverAnswer(j, LOGIN);
    await signIn(j, DEMO.password);
    // The request has to be out before the clock jumps: a time-out that starts after the jump
    // would still have its full 30 s to run.
    await nextRequest();
    await j.page.clock.fastForward('00:31');
    await j.page.getByRole('alert').getByText(NO_ANSWER).waitFor();
    await shot(j, 'replies-sign-in-timeout');
    await closeAlert(j, NO_ANSWER);
    // The field groups the 13 digits typed without dashes as 5, 7 and 1, so its value differs from
    // what was filled in.
    assert.equal(
      await j.page.getByPlaceholder(CNIC_PLACEHOLDER).inputValue(),
      '35202 - 1234567 - 1',
    );
    assert.equal(await j.page.getByPlaceholder(PASSWORD_PLACEHOLDER).inputValue(), DEMO.password);
    assert.equal(await j.page.getByRole('button', { name: 'Sign in' }).last().isEnabled(), true);
  });
});

describe('bent replies to a signed-in citizen', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    await j.page.goto('/');
    await signIn(j, DEMO.password);
    // Later tests expect the app to sign in again with nobody typing the password, so the
    // credentials must be stored first.
    await credentialsKept(j.page);
    await card(j, 'Total').waitFor();
  });
  after(async () => {
    await j?.close();
  });
  beforeEach(async () => {
    // Drops the routes an earlier test left on the context, so its bent replies do not reach the
    // next one.
    await j.context.unrouteAll();
  });

  test('a null inside the complaint list leaves the other rows shown', async () => {
    let rows = 0;
    await bendReply(j, LIST, (body) => {
      const list = body.data as unknown[];
      rows = list.length;
      // Rows a, b, c become null, a, null, b, c: one null leads the list and one stands between
      // real rows, which needs at least two rows.
      return { ...body, data: [null, ...list.slice(0, 1), null, ...list.slice(1)] };
    });
    await card(j, 'Total').click();
    await j.page.getByText('My Complaints', { exact: true }).waitFor();
    const shown = j.page.getByRole('button', { name: / Code: .* Status: / });
    await shown.first().waitFor();
    assert.ok(rows > 1, 'the demo citizen has complaints');
    assert.equal(await shown.count(), rows);
    assert.equal(await visible(j, 'Something went wrong').count(), 0);
    await shot(j, 'replies-list-with-null');
    await j.page.getByRole('button', { name: 'Go back' }).last().click();
    await card(j, 'Total').waitFor();
  });

  test("a profile update taken but with no readable profile says the portal's message, keeps what was typed and reads the profile afresh", async () => {
    await openProfile(j);
    await bendReply(j, PROFILE, (body) => ({ ...body, data: null }));
    // The wait is set up before the click, because a reply that came before anyone listened would
    // be missed.
    const readAfresh = j.page.waitForResponse((response) =>
      response.url().endsWith(`/api${LOGIN}`),
    );
    await j.page.getByLabel('Full Name').fill('Someone Else');
    await j.page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(j, 'Profile Updated  پروفائل اپ ڈیٹ');
    await card(j, 'Total').waitFor();
    await visible(j, 'Someone Else').waitFor();
    await shot(j, 'replies-profile-unreadable');
    // The profile read afresh is the portal's, which holds the change.
    await readAfresh;
    await visible(j, 'Someone Else').waitFor();
  });

  test('an ended session is signed in again and the update repeated with what was typed', async () => {
    await openProfile(j);
    await answerFirst(j, PROFILE, 401, UNAUTHENTICATED);
    const signIns: string[] = [];
    j.page.on('request', (request) => {
      if (request.url().endsWith(`/api${LOGIN}`)) signIns.push(request.url());
    });
    await j.page.getByLabel('Full Name').fill('Ayesha Renewed');
    await j.page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(j, 'Profile Updated  پروفائل اپ ڈیٹ');
    await card(j, 'Total').waitFor();
    await visible(j, 'Ayesha Renewed').waitFor();
    // One sign-in request shows that the session was renewed once, neither repeated nor skipped.
    assert.equal(signIns.length, 1);
  });

  test('an ended session whose sign-in is refused goes to Welcome with a message', async () => {
    await answerFirst(j, LIST, 401, UNAUTHENTICATED);
    // The refusal comes as HTTP 200 with success 0, so the app has to read the body to notice it.
    await answerFirst(j, LOGIN, 200, { success: 0, message: 'Invalid CNIC or password' });
    await card(j, 'Total').click();
    await j.page.getByRole('alert').getByText(SESSION_ENDED).waitFor();
    await shot(j, 'replies-session-ended');
    await closeAlert(j, SESSION_ENDED);
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
  });
});
