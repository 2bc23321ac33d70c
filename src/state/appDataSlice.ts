import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Counter, CounterRecord } from '../api/records';
import { logout } from './userSlice';

/** A counter a restored record lacks stays absent, and its card shows it empty. */
export type AppDataState = {
  totalComplaints?: Counter;
  opendComplaints?: Counter;
  dropedComplaints?: Counter;
  closedComplaints?: Counter;
  positiveFeedbacks?: Counter;
  negativeFeedbacks?: Counter;
  pendingFeedbacks?: Counter;
};

const initialState: AppDataState = {
  totalComplaints: 0,
  opendComplaints: 0,
  dropedComplaints: 0,
  closedComplaints: 0,
  positiveFeedbacks: 0,
  negativeFeedbacks: 0,
  pendingFeedbacks: 0,
};

const appDataSlice = createSlice({
  name: 'appData',
  initialState,
  reducers: {
    saveDashboardData(state, action: PayloadAction<CounterRecord | null | undefined>) {
      const counters = action.payload;
      // Without a record the earlier counters stay as they are.
      if (!counters) return;
      // Each counter is overwritten, not added to, so saving the same record twice changes
      // nothing. The names on the right are the record's own keys, postive_fb included; respelling
      // one here alone would read undefined.
      state.totalComplaints = counters.total;
      state.opendComplaints = counters.open;
      state.dropedComplaints = counters.dropped_complaints;
      state.closedComplaints = counters.closed;
      state.positiveFeedbacks = counters.postive_fb;
      state.negativeFeedbacks = counters.negative_fb;
      state.pendingFeedbacks = counters.pending_fb;
    },
  },
  // The counters are the citizen's own; the next person at a shared computer must not find them.
  extraReducers: (builder) => builder.addCase(logout, () => initialState),
});

export const { saveDashboardData } = appDataSlice.actions;
export const appDataReducer = appDataSlice.reducer;
