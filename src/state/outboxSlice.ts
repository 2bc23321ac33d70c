import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A complaint waiting to send. */
export type OutboxEntry = {
  /** The complaint's client_request_id, which also names its kept form and files. */
  id: string;
  citizenId: string;
  /** The category as the form's heading shows it. */
  title: string;
  /** When the citizen pressed Submit, as an ISO 8601 time. */
  queuedAt: string;
  /** The draft the complaint goes back to when the portal refuses it. */
  draftKey: string;
};

export type OutboxState = { entries: OutboxEntry[] };

const initialState: OutboxState = { entries: [] };

const outboxSlice = createSlice({
  name: 'outbox',
  initialState,
  reducers: {
    complaintQueued(state, action: PayloadAction<OutboxEntry>) {
      state.entries.push(action.payload);
    },
    /** Acknowledged by the portal, or refused and back in its form: it is never sent again. */
    complaintLeft(state, action: PayloadAction<string>) {
      state.entries = state.entries.filter((queued) => queued.id !== action.payload);
    },
    /** A sign-out the citizen confirmed drops the citizen's unsent complaints. */
    outboxDropped(state, action: PayloadAction<string>) {
      state.entries = state.entries.filter((queued) => queued.citizenId !== action.payload);
    },
  },
});

export const { complaintQueued, complaintLeft, outboxDropped } = outboxSlice.actions;
export const outboxReducer = outboxSlice.reducer;
