/*
 * Runs callPortal with a session built from a real store against a scripted portal, and checks
 * what becomes of a call whose token the portal refuses. Each session test scripts the portal by
 * token, sends the counters call and then reads three traces: the result, the requests the portal
 * recorded and the alerts shown. The store starts with a refused token, so renewal, sign-out or
 * keeping the session shows in the token it holds afterwards.
 */
import type { PortalAnswer, RecordedRequest } from '../api/testing/loopbackPortal';
import { shownAlerts } from '../platform/testing/fakeAlert';
import { secureItems } from '../platform/testing/fakeSecureStore';
import { callPortal } from './callPortal';
import { citizenSession } from './citizenSession';
import { makeStore } from './store';
import { saveUser } from './userSlice';
import { withAppPortal } from './testing/withAppPortal';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const citizen = { id: '5', full_name: 'Amna Rafiq' };
const counters = { success: 1, data: { total: 4 } };
/**
 * GetLoginDetails takes the item only as JSON with both members as strings; other shapes count as
 * no credentials.
 */
const saved = JSON.stringify({ login: '3520212345671', password: 'Passw0rd!' });

const portal = withAppPortal();

const isSignIn = (request: RecordedRequest) => request.url.endsWith('/citizen/login');

/** The portal takes only the `accepted` token on the counters and answers a sign-in as told. */
function portalWith(signIn: PortalAnswer, accepted = 'fresh') {
  // The answer depends on the token alone: 'dead' meets a 401 and 'fresh' gets the counters, while
  // accepting 'none' refuses even a renewed token.
  portal.answerWith((request) => {
    if (isSignIn(request)) return signIn;
    return request.headers.authorization === `Bearer ${accepted}`
      ? { body: counters }
      : { status: 401, body: { message: 'Unauthenticated.' } };
  });
}

function signedInStore() {
  const store = makeStore();
  store.dispatch(saveUser({ token: 'dead', citizen_data: citizen }));
  return store;
}

/**
 * The session is built anew for each call, so it carries the token the store holds at that moment.
 */
const countersCall = (store: ReturnType<typeof makeStore>) =>
  callPortal((api) => api.getHomeData([['citizen_id', '5']]), citizenSession(store));

const freshSignIn = { body: { success: 1, data: { token: 'fresh', citizen_data: citizen } } };

describe('a call on an ended session', () => {
  it('signs in again with the saved credentials and repeats the call once', async () => {
    secureItems.set('key1', saved);
    portalWith(freshSignIn);
    const store = signedInStore();

    await expect(countersCall(store)).resolves.toMatchObject({ ok: true, data: { total: 4 } });
    // The order is the refused call, the sign-in, which carries no token, and the repeat with the
    // new one.
    expect(portal.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer dead',
      'Bearer',
      'Bearer fresh',
    ]);
    expect(new Map(portal.requests[1].fields).get('login')).toBe('3520212345671');
    expect(store.getState().user.profile?.token).toBe('fresh');
    expect(shownAlerts).toEqual([]);
  });

  it.each<[string, string | undefined, PortalAnswer, string]>([
    [
      'the portal refuses the saved credentials',
      saved,
      { body: { success: 0, message: 'No' } },
      'fresh',
    ],
    ['there are no saved credentials', undefined, freshSignIn, 'fresh'],
    ['the fresh token is refused too', saved, freshSignIn, 'none'],
  ])('signs out with a message when %s', async (_name, credentials, signIn, accepted) => {
    if (credentials) secureItems.set('key1', credentials);
    portalWith(signIn, accepted);
    const store = signedInStore();

    // In the last case the fresh token is already in the store when the repeat fails, so the
    // sign-out works only because callPortal hands end the fresh token, not the dead one.
    await expect(countersCall(store)).resolves.toEqual({
      ok: false,
      kind: 'session-ended',
      message: SESSION_ENDED,
      status: 401,
    });
    expect(store.getState().user.profile).toBeUndefined();
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Message', message: SESSION_ENDED }),
    ]);
  });

  // These failures are neither 'refused' nor 'session-ended', so signInAgain hands them back as
  // unanswered and callPortal returns them in place of the first 401.
  it.each<[string, PortalAnswer, object]>([
    [
      'meets no network',
      { hangUp: true },
      { kind: 'unreachable', message: 'Failed to process request' },
    ],
    ['meets an error page', { status: 502 }, { kind: 'server', status: 502 }],
    [
      'is answered with no token',
      { body: { success: 1, data: { citizen_data: citizen } } },
      { kind: 'unreadable' },
    ],
  ])(
    'keeps the citizen signed in when the renewal %s, and renews at the next call',
    async (_name, signIn, failure) => {
      secureItems.set('key1', saved);
      portalWith(signIn);
      const store = signedInStore();

      await expect(countersCall(store)).resolves.toMatchObject({ ok: false, ...failure });
      // The dead token stays in the store, so the next call meets a 401 again and that starts
      // another renewal.
      expect(store.getState().user.profile?.token).toBe('dead');
      expect(shownAlerts).toEqual([]);

      portalWith(freshSignIn);
      await expect(countersCall(store)).resolves.toMatchObject({ ok: true, data: { total: 4 } });
      expect(store.getState().user.profile?.token).toBe('fresh');
    },
  );

  it('lets calls that find it ended together share one sign-in and one message', async () => {
    secureItems.set('key1', saved);
    portalWith(freshSignIn);
    const store = signedInStore();

    // Both calls leave with the dead token. The later one either joins the pending sign-in or
    // finds the new token in the store, so one sign-in serves both.
    const results = await Promise.all([countersCall(store), countersCall(store)]);
    expect(results.map((result) => result.ok)).toEqual([true, true]);
    expect(portal.requests.filter(isSignIn)).toHaveLength(1);

    // Now the renewal has nothing to sign in with. Both calls reach end with 'dead', but the first
    // signs out, so the second no longer finds that token and stays silent.
    secureItems.clear();
    store.dispatch(saveUser({ token: 'dead', citizen_data: citizen }));
    await Promise.all([countersCall(store), countersCall(store)]);
    expect(shownAlerts).toHaveLength(1);
  });

  // Without a token the 401 reads as 'server', not 'session-ended', and callPortal returns it at
  // once.
  it('is not renewed for a call made without a session', async () => {
    secureItems.set('key1', saved);
    portalWith(freshSignIn);
    await expect(
      callPortal((api) => api.getHomeData([['citizen_id', '5']])),
    ).resolves.toMatchObject({ ok: false, kind: 'server', status: 401 });
    expect(portal.requests.filter(isSignIn)).toEqual([]);
  });
});

// The rejected request is caught in attempt, which turns it into a result, so callers need no
// catch of their own.
it('reads a client whose code failed to load as unreachable', async () => {
  await expect(
    callPortal(() => Promise.reject(new Error('Loading chunk failed'))),
  ).resolves.toEqual({ ok: false, kind: 'unreachable', message: 'Failed to process request' });
});
