import type { Api } from '../api/Api';
import type { LoginDetails } from './credentials';

/** The sign-in with saved credentials, as the start-up and a renewed session send it. */
export function sendSavedLogin(api: Api, saved: LoginDetails) {
  return api.sendLogin([
    ['login', saved.login],
    ['password', saved.password],
  ]);
}
