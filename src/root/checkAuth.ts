import { screenCall, type PortalCall } from '../state/screenCall';
import { GetLoginDetails } from '../state/credentials';
import { sendSavedLogin } from '../state/savedSignIn';
import type { AppDispatch } from '../state/store';
import { saveUser } from '../state/userSlice';
import { splashShownFor } from './splashShownFor';

const NoCredentialsWait = 1000;

// No reply or an error status signs out; a refusal or an unreadable profile keeps the restored one.
const signsOut: readonly string[] = ['unreachable', 'timeout', 'server', 'busy'];

type Options = {
  dispatch: AppDispatch;
  /** Settles once the persisted state is back; the restore replaces the whole state. */
  whenRestored: () => Promise<unknown>;
  dataLoaded: () => void;
  /** The splash's portal call; a plain one without a token when not given. */
  call?: PortalCall;
  release?: boolean;
  /** How long the splash has been on screen already; its wait is what is left of the second. */
  shownFor?: () => number;
};

/**
 * Signs the citizen in again with the saved credentials, then calls `dataLoaded`.
 * Returns a function that stops the pending timer and the final callback.
 */
export function checkAuth({
  dispatch,
  whenRestored,
  dataLoaded,
  call = screenCall(() => ({})),
  release = !__DEV__,
  shownFor = splashShownFor,
}: Options): () => void {
  let active = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (active) dataLoaded();
  };

  const run = async () => {
    const saved = await GetLoginDetails();
    if (!saved?.login || !saved.password) {
      if (active) timer = setTimeout(finish, Math.max(0, NoCredentialsWait - shownFor()));
      return;
    }
    const result = await call((api) => sendSavedLogin(api, saved));
    await whenRestored();
    if (result.kind === 'accepted') dispatch(saveUser(result.data));
    // Development builds keep the restored profile so work can go on without a portal.
    else if (release && signsOut.includes(result.kind)) dispatch(saveUser());
    finish();
  };
  void run();

  return () => {
    active = false;
    clearTimeout(timer);
  };
}
