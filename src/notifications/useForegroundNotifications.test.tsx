/*
 * Checks that the hook keeps one foreground listener per signed-in session, counting the listeners
 * held by the fake messaging service. Two of the tests render the whole navigation with a real
 * store and sign in or out by dispatching to it; the third mounts the hook alone to control when
 * it goes. Installing and removing a listener are both asynchronous, so the helpers wait for them
 * before anything is counted.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { shownNotifications } from '../platform/testing/fakeLocalNotifications';
import {
  deliverForegroundMessage,
  foregroundListenerCount,
  holdPermissionAnswer,
  messagingCalls,
  setMessaging,
} from '../platform/testing/fakeMessaging';
import { renderNavigation } from '../root/testing/renderNavigation';
import { makeStore, type AppStore } from '../state/store';
import { withAppPortal } from '../state/testing/withAppPortal';
import { logout, saveUser } from '../state/userSlice';
import { animationsEnded } from '../ui/testing/animationFrames';
import { useForegroundNotifications } from './useForegroundNotifications';

// The signed-in stack owns the listener; the route graph is rendered whole, as the app draws it.
const citizen = { id: '7', full_name: 'Ayesha Khan', mobile: '0300 1234567' };

const portal = withAppPortal();

beforeEach(() => {
  portal.answerWith(() => ({ body: { success: 1, data: {} } }));
});

/**
 * Returns once the citizen's name is on screen and the animations are over, so a test can count
 * listeners straight away.
 */
async function signIn(store: AppStore, token: string): Promise<void> {
  await act(async () => {
    store.dispatch(saveUser({ token, citizen_data: citizen }));
  });
  await screen.findByText('Ayesha Khan');
  await animationsEnded();
}

/**
 * Carries nothing but the hook, so a test can unmount it at a chosen moment.
 */
function Listening() {
  useForegroundNotifications();
  return null;
}

async function signOut(store: AppStore): Promise<void> {
  await act(async () => {
    store.dispatch(logout());
  });
  // The dropped stack outlives the sign-out by its closing animation.
  await waitFor(() => expect(foregroundListenerCount()).toBe(0));
  await animationsEnded();
}

function deliver(title: string): void {
  deliverForegroundMessage({ notification: { title, body: 'x' } });
}

async function settle(): Promise<void> {
  // A zero timeout fires after the promise callbacks already waiting, which lets a chain such as
  // permission, listener and removal run to its end.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the foreground message listener', () => {
  it('is one while signed in, none after sign-out, and one again after a new sign-in', async () => {
    const store = makeStore();
    await renderNavigation(store);
    expect(foregroundListenerCount()).toBe(0);

    await signIn(store, 'tok-1');
    expect(messagingCalls.permissionRequests).toBe(1);
    expect(foregroundListenerCount()).toBe(1);
    expect(messagingCalls.sources).toEqual([{ portalUrl: portal.baseUrl, token: 'tok-1' }]);

    await signOut(store);
    expect(foregroundListenerCount()).toBe(0);
    // Nobody listens at this point. The title's absence from the final list shows that the message
    // was neither displayed nor kept for the next session.
    deliver('While signed out');

    await signIn(store, 'tok-2');
    expect(foregroundListenerCount()).toBe(1);
    deliver('After the new sign-in');
    await settle();

    expect(shownNotifications.map((shown) => shown.title)).toEqual(['After the new sign-in']);
    expect(messagingCalls.sources.at(-1)).toEqual({ portalUrl: portal.baseUrl, token: 'tok-2' });
  });

  it('is not left behind by a screen that goes before the permission answer', async () => {
    // While the answer is held, the hook's cleanup can only queue the removal behind the pending
    // promise.
    const answer = holdPermissionAnswer();
    const store = makeStore();
    store.dispatch(saveUser({ token: 'tok-1', citizen_data: citizen }));
    const { unmount } = await render(
      <Provider store={store}>
        <Listening />
      </Provider>,
    );
    await unmount();

    answer();
    await settle();
    // One source proves the listener was really installed after the unmount; the zero count then
    // proves it was removed again.
    expect(messagingCalls.sources).toHaveLength(1);
    expect(foregroundListenerCount()).toBe(0);
  });

  it('is installed even when the permission request fails', async () => {
    setMessaging({ failPermission: true });
    const store = makeStore();
    await renderNavigation(store);
    await signIn(store, 'tok-1');
    await settle();

    expect(foregroundListenerCount()).toBe(1);
  });
});
