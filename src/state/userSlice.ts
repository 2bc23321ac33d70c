import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CitizenData, ProfileRecord } from '../api/records';

export type UserState = { profile?: ProfileRecord };

const initialState: UserState = {};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    saveUser(state, action: PayloadAction<ProfileRecord | null | undefined>) {
      state.profile = action.payload ?? undefined;
    },
    /** Changes the portal has taken, held until its profile can be read afresh. */
    changeCitizen(state, action: PayloadAction<Partial<CitizenData>>) {
      if (state.profile?.citizen_data) Object.assign(state.profile.citizen_data, action.payload);
    },
    // The saved credentials are removed by the store's listener (store.ts).
    logout(state) {
      state.profile = undefined;
    },
  },
});

export const { saveUser, changeCitizen, logout } = userSlice.actions;
export const userReducer = userSlice.reducer;
