import {
  combineReducers,
  configureStore,
  createAction,
  createListenerMiddleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ApiOptions } from '../api/Api';
import { appDataReducer } from './appDataSlice';
import { commonReducer } from './commonSlice';
import { outboxReducer } from './outboxSlice';
import { RemoveLoginDetails } from './credentials';
import type { StoredState } from './storedState';
import { logout, userReducer } from './userSlice';

const slices = combineReducers({
  user: userReducer,
  appData: appDataReducer,
  commonData: commonReducer,
  outbox: outboxReducer,
});

export type RootState = ReturnType<typeof slices>;

/** Replaces the whole state with a restored record; nothing is merged. */
export const restoreState = createAction<StoredState>('root/restore');

function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // A member an older build did not write stays absent; the selectors give its default.
  if (restoreState.match(action)) return action.payload;
  return slices(state, action);
}

/** What the store's async actions build their portal clients with. */
export type StoreServices = { apiOptions?: ApiOptions };

export function makeStore(services: StoreServices = {}) {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: logout,
    effect: () => {
      // Sign-out does not wait for the secure store.
      void RemoveLoginDetails();
    },
  });
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: services } }).prepend(listener.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
