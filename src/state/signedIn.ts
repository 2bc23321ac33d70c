import type { ProfileRecord } from '../api/records';
import { StoreLoginDetails, type LoginDetails } from './credentials';
import type { AppDispatch } from './store';
import { saveUser } from './userSlice';

/**
 * A sign-in the portal accepted (by hand, by sign-up or with a new password): the credentials are
 * kept for the next silent sign-in, without waiting for the secure store, and the profile stored.
 */
export const signedIn =
  (profile: ProfileRecord, credentials: LoginDetails) => (dispatch: AppDispatch) => {
    void StoreLoginDetails(credentials);
    dispatch(saveUser(profile));
  };
