import type { ApiOptions } from '../api/Api';
import { FailureTexts } from '../api/portalResult';
import { ShowAlert } from '../api/ShowAlert';
import type { Session } from './callPortal';
import { GetLoginDetails } from './credentials';
import { createApi } from './portalClient';
import { sendSavedLogin } from './savedSignIn';
import { selectCitizenId, selectToken } from './selectors';
import type { AppDispatch, RootState } from './store';
import { logout, saveUser } from './userSlice';

type StoreAccess = { getState: () => RootState; dispatch: AppDispatch };

// Calls that find the session ended together share one silent sign-in.
let renewing: Promise<string | undefined> | undefined;

async function signInAgain({ dispatch }: StoreAccess, apiOptions?: ApiOptions) {
  const saved = await GetLoginDetails();
  if (!saved?.login || !saved.password) return undefined;
  try {
    const result = await sendSavedLogin(await createApi(undefined, apiOptions), saved);
    if (!result.ok) return undefined;
    dispatch(saveUser(result.data));
    return result.data.token;
  } catch {
    return undefined;
  }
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
      if (current && current !== deadToken) return Promise.resolve(current);
      renewing ??= signInAgain(store, apiOptions).finally(() => {
        renewing = undefined;
      });
      return renewing;
    },
    end: (deadToken) => {
      // Only the first of the calls that found it ended signs out and says so.
      if (selectToken(store.getState()) !== deadToken) return;
      store.dispatch(logout());
      ShowAlert('Message', FailureTexts.sessionEnded);
    },
  };
}
