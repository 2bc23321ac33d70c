import { createAsyncThunk } from '@reduxjs/toolkit';

import { messageText } from '../api/messageText';
import { ShowAlert } from '../api/ShowAlert';
import type { Form } from '../api/types';
import { withAddresses } from '../api/withAddresses';
import { dropDraft, keepDraft, readDraft } from '../platform/draftStore';
import { logFailure } from '../platform/log';
import { saveDashboardData } from './appDataSlice';
import { callPortal } from './callPortal';
import { citizenSession } from './citizenSession';
import { loadPortalCode } from './portalClient';
import { filesOf, outboxDraftKey } from './outboxDraft';
import { complaintLeft, type OutboxEntry } from './outboxSlice';
import { selectCitizen, selectWaitingComplaints } from './selectors';
import type { AppDispatch, RootState, StoreServices } from './store';
import { waitsForConnection } from './waitsForConnection';
import { t } from '../i18n/text';

type ThunkApi = { extra: StoreServices; state: RootState; dispatch: AppDispatch };
type StoreAccess = { extra: StoreServices; getState: () => RootState; dispatch: AppDispatch };

/** How a run of the outbox ended: all sent (or back in their forms), or some still waiting. */
export type OutboxRun = 'done' | 'waiting';

// One run at a time: a second trigger while one runs waits for it instead of sending again.
let running: Promise<OutboxRun> | undefined;

async function drop(key: string): Promise<void> {
  await dropDraft(key).catch((error: unknown) => logFailure('Dropping a draft failed:', error));
}

// The refused complaint's draft returns to its form, with the portal's words to show there.
async function returnToForm(entry: OutboxEntry, draft: unknown, files: string[], refusal: string) {
  const record = typeof draft === 'object' && draft !== null ? draft : {};
  await keepDraft(entry.draftKey, { ...record, refusal }, files).catch((error: unknown) =>
    logFailure('Returning a refused complaint to its form failed:', error),
  );
}

// The dashboard's counters are fetched when it opens; one sent from the outbox counts at once.
async function refreshCounters({ dispatch, getState, extra }: StoreAccess) {
  const form: Form<'citizen_id'> = [['citizen_id', selectCitizen(getState())?.id]];
  const result = await callPortal(
    (api) => api.getHomeData(form),
    citizenSession({ getState, dispatch }, extra.apiOptions),
  );
  if (result.ok) dispatch(saveDashboardData(result.data));
}

async function sendOne(entry: OutboxEntry, { dispatch, getState, extra }: StoreAccess) {
  const key = outboxDraftKey(entry.id);
  const kept = await readDraft(key);
  const complaint =
    kept && (await loadPortalCode()).readKeptComplaint(withAddresses(kept.record, kept.files));
  if (!complaint) {
    logFailure('A complaint waiting to send was not found on the device');
    dispatch(complaintLeft(entry.id));
    return true;
  }
  const form = complaint.form as Form;
  const result = await callPortal(
    (api) => api.submitComplaint(form),
    citizenSession({ getState, dispatch }, extra.apiOptions),
  );
  if (result.ok) {
    // Out of the outbox before anything else, so nothing can send it again.
    dispatch(complaintLeft(entry.id));
    await drop(key);
    ShowAlert(
      t('common.message'),
      messageText(result.message, { fallback: t('lodging.submitted') }),
    );
    return true;
  }
  if (waitsForConnection(result) || result.kind === 'session-ended') return false;
  await returnToForm(entry, complaint.draft, filesOf(form), result.message);
  dispatch(complaintLeft(entry.id));
  await drop(key);
  ShowAlert(t('common.message'), result.message);
  return true;
}

/**
 * Sends the signed-in citizen's waiting complaints, in the order they were submitted; the first
 * that still cannot reach the portal stops the run, so none overtakes an earlier one.
 */
export const sendWaitingComplaints = createAsyncThunk<OutboxRun, void, ThunkApi>(
  'outbox/send',
  (_none, thunkApi) => {
    running ??= (async (): Promise<OutboxRun> => {
      let answered = false;
      try {
        for (;;) {
          const [next] = selectWaitingComplaints(thunkApi.getState());
          if (!next) return 'done';
          if (!(await sendOne(next, thunkApi))) return 'waiting';
          answered = true;
        }
      } finally {
        if (answered) await refreshCounters(thunkApi);
      }
    })().finally(() => {
      running = undefined;
    });
    return running;
  },
);
