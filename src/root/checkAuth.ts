import { Api } from '../api/Api';
import { getDataFrom, processError } from '../api/envelope';
import type { ProfileRecord } from '../api/types';
import { GetLoginDetails } from '../state/credentials';
import type { AppDispatch } from '../state/store';
import { saveUser } from '../state/userSlice';

const NoCredentialsWait = 1000;

type Options = {
  dispatch: AppDispatch;
  /** Settles once the persisted state is back; the restore replaces the whole state. */
  whenRestored: () => Promise<unknown>;
  dataLoaded: () => void;
  release?: boolean;
};

/**
 * Signs the citizen in again with the saved credentials, then calls `dataLoaded`.
 * Returns a function that stops the pending timer and the final callback.
 */
export function checkAuth({
  dispatch,
  whenRestored,
  dataLoaded,
  release = !__DEV__,
}: Options): () => void {
  let active = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (active) dataLoaded();
  };

  const run = async () => {
    const saved = await GetLoginDetails();
    if (!saved?.login || !saved.password) {
      if (active) timer = setTimeout(finish, NoCredentialsWait);
      return;
    }
    try {
      const reply = await new Api().sendLogin<ProfileRecord>([
        ['login', saved.login],
        ['password', saved.password],
      ]);
      const body = getDataFrom(reply);
      await whenRestored();
      if (body) dispatch(saveUser(body.data));
    } catch (error) {
      await whenRestored();
      // Development builds keep the restored profile so work can go on without a portal.
      if (release) dispatch(saveUser());
      processError(error);
    }
    finish();
  };
  void run();

  return () => {
    active = false;
    clearTimeout(timer);
  };
}
