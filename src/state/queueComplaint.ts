import { createAsyncThunk } from '@reduxjs/toolkit';

import type { Form } from '../api/types';
import { dropDraft, keepDraft } from '../platform/draftStore';
import { logFailure } from '../platform/log';
import { filesOf, outboxDraftKey, type KeptComplaint } from './outboxDraft';
import { complaintQueued, type OutboxEntry } from './outboxSlice';
import type { AppDispatch, RootState } from './store';

export type QueuedComplaint = Omit<OutboxEntry, 'queuedAt'> & {
  form: Form;
  /** The form's draft, kept beside the complaint until the portal has answered. */
  draft: unknown;
};

/**
 * Puts a complaint that could not reach the portal in the outbox: its form and files are kept
 * under its own name first, so that it survives a restart, and the form's draft goes only then.
 * Gives false when the device would not keep it; the complaint then stays in its form.
 */
export const queueComplaint = createAsyncThunk<
  boolean,
  QueuedComplaint,
  { state: RootState; dispatch: AppDispatch }
>('outbox/queue', async ({ form, draft, ...entry }, { dispatch }) => {
  const kept: KeptComplaint = { form: form as KeptComplaint['form'], draft };
  try {
    await keepDraft(outboxDraftKey(entry.id), kept, filesOf(form));
  } catch (error) {
    logFailure('Keeping a complaint to send later failed:', error);
    return false;
  }
  dispatch(complaintQueued({ ...entry, queuedAt: new Date().toISOString() }));
  await dropDraft(entry.draftKey).catch((error: unknown) =>
    logFailure('Dropping a draft failed:', error),
  );
  return true;
});
