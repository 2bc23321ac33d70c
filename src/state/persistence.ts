import { useSyncExternalStore } from 'react';

import { getValue, setValue } from '../platform/keyValue';
import { watched } from '../platform/listeners';
import { devLog } from '../platform/log';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { loadPortalCode } from './portalClient';
import { restoreState, store, type AppStore, type RootState } from './store';
import type { StoredState } from './storedState';

const RECORD = 'root';
const TOKEN_ITEM = 'sessionToken';

export type Persistor = {
  /** Settles once the record has been restored (or found missing); never rejects. */
  whenRestored: () => Promise<void>;
  isRestored: () => boolean;
  subscribe: (listener: () => void) => () => void;
  /** Settles once the latest state has been written. */
  whenWritten: () => Promise<void>;
};

// The session token is a credential: the record carries the profile without it.
function toRecord(state: RootState): string {
  const profile = state.user?.profile;
  if (!profile || !('token' in profile)) return JSON.stringify(state);
  const { token: _token, ...rest } = profile;
  return JSON.stringify({ ...state, user: { ...state.user, profile: rest } });
}

// A token that cannot be read only signs the citizen out; the rest of the record still counts.
async function readToken(): Promise<string | null> {
  try {
    return await getSecureItem(TOKEN_ITEM);
  } catch (error) {
    devLog('reading the session token failed', error);
    return null;
  }
}

async function readState(): Promise<StoredState | undefined> {
  const text = await getValue(RECORD);
  if (!text) return undefined;
  const parsed: unknown = JSON.parse(text);
  // Read by the replies' own decoders, so an older or damaged record is put right once, here.
  const state = (await loadPortalCode()).readStoredState(parsed);
  const stored = state?.user.profile;
  if (!state || !stored) return state;
  // The token comes only from the secure store; one found in the record is not trusted.
  const { token: _plain, ...profile } = stored;
  const token = await readToken();
  return { ...state, user: { ...state.user, profile: token ? { ...profile, token } : profile } };
}

async function writeToken(token: string | undefined): Promise<void> {
  if (token) await setSecureItem(TOKEN_ITEM, token);
  else await deleteSecureItem(TOKEN_ITEM);
}

/** Restores the record "root" into the store as a whole, then writes every change back. */
export function persistStore(target: AppStore): Persistor {
  const restored = watched(false);
  let writing: Promise<void> = Promise.resolve();
  let dirty = false;
  let running = false;
  // null until the secure item has been reconciled once, so a stale token is removed too.
  let writtenToken: string | undefined | null = null;

  // Changes that arrive while a write runs are folded into one more write of the latest state.
  async function drain(): Promise<void> {
    running = true;
    while (dirty) {
      dirty = false;
      const state = target.getState();
      const token = state.user?.profile?.token || undefined;
      if (token !== writtenToken) {
        try {
          await writeToken(token);
          writtenToken = token;
        } catch (error) {
          // Tried again with the next change; the record below never carries the token.
          devLog('saving the session token failed', error);
        }
      }
      try {
        await setValue(RECORD, toRecord(state));
      } catch (error) {
        devLog('saving the app state failed', error);
      }
    }
    running = false;
  }

  let seen: RootState | undefined;

  function schedule(): void {
    const state = target.getState();
    if (state === seen) return;
    seen = state;
    dirty = true;
    if (!running) writing = drain();
  }

  const restoring = (async () => {
    try {
      const state = await readState();
      if (state) {
        writtenToken = state.user?.profile?.token || undefined;
        target.dispatch(restoreState(state));
      }
    } catch (error) {
      devLog('restoring the app state failed', error);
    }
    seen = target.getState();
    target.subscribe(schedule);
    restored.set(true);
  })();

  return {
    whenRestored: () => restoring,
    isRestored: restored.get,
    subscribe: restored.subscribe,
    whenWritten: async () => {
      await restoring;
      while (running) await writing;
    },
  };
}

let started: Persistor | undefined;

/** The app store's persistence, started by the first that asks for it, not by an import. */
export function appPersistor(): Persistor {
  started ??= persistStore(store);
  return started;
}

export const whenRestored = () => appPersistor().whenRestored();

/** True once the persisted state is back; the root shows only the splash until then. */
export function useRestored(): boolean {
  const persistor = appPersistor();
  return useSyncExternalStore(persistor.subscribe, persistor.isRestored);
}
