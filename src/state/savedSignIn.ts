import type { Api, ApiOptions } from '../api/Api';
import { callPortal } from './callPortal';
import { GetLoginDetails, type LoginDetails } from './credentials';

/** The sign-in with saved credentials, as the start-up and a renewed session send it. */
export function sendSavedLogin(api: Api, saved: LoginDetails) {
  return api.sendLogin([
    ['login', saved.login],
    ['password', saved.password],
  ]);
}

/** Signs in again with the saved credentials, showing nothing; nothing when none are saved. */
export async function signInWithSaved(apiOptions?: ApiOptions) {
  const saved = await GetLoginDetails();
  if (!saved?.login || !saved.password) return undefined;
  return callPortal((api) => sendSavedLogin(api, saved), { apiOptions });
}
