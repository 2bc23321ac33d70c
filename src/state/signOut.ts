import { createAsyncThunk } from '@reduxjs/toolkit';

import { dropDraft, dropDraftsStartingWith } from '../platform/draftStore';
import { logFailure } from '../platform/log';
import { citizenDraftPrefixes } from './draftKeys';
import { endPortalSession } from './endPortalSession';
import { outboxDraftKey } from './outboxDraft';
import { outboxDropped } from './outboxSlice';
import { selectCitizen, selectToken, selectWaitingComplaints } from './selectors';
import type { AppDispatch, RootState, StoreServices } from './store';
import { logout } from './userSlice';

/**
 * A sign-out the citizen confirmed: the citizen's unsent complaints and drafts leave the device
 * with the profile, so the next person at a shared device finds none of them.
 */
export const signOut = createAsyncThunk<
  void,
  void,
  { state: RootState; dispatch: AppDispatch; extra: StoreServices }
>('user/signOut', async (_none, { dispatch, getState, extra }) => {
  const citizenId = selectCitizen(getState())?.id;
  const token = selectToken(getState());
  const keys = selectWaitingComplaints(getState()).map((entry) => outboxDraftKey(entry.id));
  dispatch(outboxDropped(String(citizenId ?? '')));
  dispatch(logout());
  endPortalSession(token, extra.apiOptions);
  await Promise.all([
    ...keys.map((key) => dropDraft(key)),
    ...citizenDraftPrefixes(citizenId).map((prefix) => dropDraftsStartingWith(prefix)),
  ]).catch((error: unknown) => logFailure('Dropping drafts at sign-out failed:', error));
});
