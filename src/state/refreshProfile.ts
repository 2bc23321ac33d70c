import { signInWithSaved } from './savedSignIn';
import type { AppDispatch } from './store';
import { saveUser } from './userSlice';

/**
 * Reads the citizen's profile afresh through the saved credentials' sign-in, the one call that
 * gives it; when that fails the profile held stays.
 */
export const refreshProfile = () => async (dispatch: AppDispatch) => {
  const result = await signInWithSaved();
  if (result?.ok) dispatch(saveUser(result.data));
};
