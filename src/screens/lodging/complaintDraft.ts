/*
 * Describes how a kept complaint draft is read back and which files belong to it.
 */
import type { ComplaintFormDraft } from '../../api/decoders/drafts';
import { loadPortalCode } from '../../state/portalClient';
import type { DraftKind } from './useKeptDraft';

export type { ComplaintFormDraft } from '../../api/decoders/drafts';

export const complaintDraftKind: DraftKind<ComplaintFormDraft> = {
  read: async (kept) => (await loadPortalCode()).readComplaintDraft(kept),
  // The attachments' paths come first, then the recording if there is one.
  filesOf: (draft) => [
    ...draft.attachments.map((file) => file.path),
    ...(draft.recording ? [draft.recording] : []),
  ],
};
