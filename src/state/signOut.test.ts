/*
 * Signs citizens out against a loopback portal and checks what reaches the portal, what is alerted
 * and what stays in the store. Sign-out does not wait for its portal request, so the tests wait
 * for that separately before they look at the request log.
 */
import { nodeHttpAdapter, type PortalAnswer } from '../api/testing/loopbackPortal';
import { shownAlerts } from '../platform/testing/fakeAlert';
import { secureItems } from '../platform/testing/fakeSecureStore';
import { signOut } from './signOut';
import { makeStore } from './store';
import { withAppPortal } from './testing/withAppPortal';
import { saveUser } from './userSlice';

const portal = withAppPortal();
/**
 * A function rather than a plain reply, so that a test can hand back a promise and hold the
 * portal's answer open.
 */
let answer: () => PortalAnswer | Promise<PortalAnswer>;
beforeAll(() => portal.answerWith(() => answer()));

const saved = JSON.stringify({ login: '3520212345671', password: 'Passw0rd!' });

function signedIn() {
  const store = makeStore({ apiOptions: { baseUrl: portal.baseUrl, adapter: nodeHttpAdapter } });
  store.dispatch(saveUser({ token: 'tok-5', citizen_data: { id: '5' } }));
  secureItems.set('key1', saved);
  return store;
}

const endings = () => portal.requests.filter((request) => request.url.endsWith('/citizen/logout'));

/** Waits until the portal has had the ending and has answered it. */
async function answered() {
  // Polls because the request may arrive after the sign-out has resolved. If none ever arrives,
  // the loop runs until the test times out.
  while (endings().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('signing out', () => {
  it('ends the session at the portal with its token, without waiting for the answer', async () => {
    let release = () => {};
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ body: { success: 1, message: 'Signed out' } });
      });
    const store = signedIn();

    // The reply is still held here, so this await would hang if sign-out waited for the portal.
    await store.dispatch(signOut());
    expect(store.getState().user.profile).toBeUndefined();
    await answered();
    // The profile is already gone, yet the header has the token: sign-out reads it before it
    // clears the profile.
    expect(endings().map((request) => request.headers.authorization)).toEqual(['Bearer tok-5']);
    release();
  });

  it.each<[string, PortalAnswer]>([
    ['an ended session', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a portal without the route', { status: 404, body: { success: 0, message: 'Not found' } }],
    ['a refusal', { body: { success: 0, message: 'No' } }],
    ['a reply it cannot read', { body: 'gone' }],
  ])('takes %s as it comes: no alert and no sign-in again', async (_case, reply) => {
    answer = () => reply;
    const store = signedIn();

    await store.dispatch(signOut());
    await answered();

    // Compares every request, not just the endings, so a retry or a new sign-in would show up as a
    // second entry.
    expect(portal.requests.map((request) => request.url.split('/api').pop())).toEqual([
      '/citizenportal/v3/citizen/logout',
    ]);
    expect(shownAlerts).toEqual([]);
    expect(store.getState().user.profile).toBeUndefined();
  });

  it('asks nothing of the portal for a citizen without a session', async () => {
    const store = makeStore({ apiOptions: { baseUrl: portal.baseUrl, adapter: nodeHttpAdapter } });
    store.dispatch(saveUser({ citizen_data: { id: '5' } }));
    await store.dispatch(signOut());
    // A fixed pause, since answered() would wait forever for a request that must not come.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(portal.requests).toEqual([]);
  });
});
