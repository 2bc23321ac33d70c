/*
 * Holds the citizen's profile record in the store: saveUser replaces it whole and logout clears
 * it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProfileRecord } from '../api/records';

export type UserState = { profile?: ProfileRecord };

const initialState: UserState = {};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // A null or missing payload clears the profile, so the state holds a record or undefined,
    // never null.
    saveUser(state, action: PayloadAction<ProfileRecord | null | undefined>) {
      state.profile = action.payload ?? undefined;
    },
    // The saved credentials are removed by the store's listener (store.ts).
    logout(state) {
      state.profile = undefined;
    },
  },
});

export const { saveUser, logout } = userSlice.actions;
export const userReducer = userSlice.reducer;
