import type { ApiOptions } from '../api/Api';
import { FailureTexts, type FailureKind } from '../api/portalResult';
import { ShowAlert } from '../api/ShowAlert';
import type { Renewal, Session } from './callPortal';
import { signInWithSaved } from './savedSignIn';
import { selectCitizenId, selectToken } from './selectors';
import type { AppDispatch, RootState } from './store';
import { logout, saveUser } from './userSlice';
import { t } from '../i18n/text';

type StoreAccess = { getState: () => RootState; dispatch: AppDispatch };

// Calls that find the session ended together share one silent sign-in.
let renewing: Promise<Renewal> | undefined;

// Only the portal's own word on the saved password ends the session: without it (no network, an
// error page, a captive Wi-Fi page) the citizen keeps the screen in hand.
const ends: readonly FailureKind[] = ['refused', 'session-ended'];

async function signInAgain({ dispatch }: StoreAccess, apiOptions?: ApiOptions): Promise<Renewal> {
  const result = await signInWithSaved(apiOptions);
  if (!result) return undefined;
  if (!result.ok) return ends.includes(result.kind) ? undefined : { unanswered: result };
  dispatch(saveUser(result.data));
  return { token: result.data.token };
}

/**
 * The signed-in citizen's session, for calls made with the store's token: an ended session is
 * signed in again with the saved credentials, as at start, else signed out with a message.
 */
export function citizenSession(store: StoreAccess, apiOptions?: ApiOptions): Session {
  return {
    token: selectToken(store.getState()),
    citizenId: selectCitizenId(store.getState()),
    apiOptions,
    renew: (deadToken) => {
      // Another call renewed it meanwhile: its token serves.
      const current = selectToken(store.getState());
      if (current && current !== deadToken) return Promise.resolve({ token: current });
      renewing ??= signInAgain(store, apiOptions).finally(() => {
        renewing = undefined;
      });
      return renewing;
    },
    end: (deadToken) => {
      // Only the first of the calls that found it ended signs out and says so.
      if (selectToken(store.getState()) !== deadToken) return;
      store.dispatch(logout());
      ShowAlert(t('common.message'), FailureTexts.sessionEnded);
    },
  };
}
