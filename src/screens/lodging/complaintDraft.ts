/*
 * Defines how a half-finished complaint is kept: how a stored draft is read back, which files
 * belong to it and how the form's values become one. Reading waits for the portal code to load and
 * leaves the decoding to it.
 */
import type { ComplaintFormDraft } from '../../api/decoders/drafts';
import { loadPortalCode } from '../../state/portalClient';
import type { Place } from '../../state/places';
import { keptAttachment } from '../shared/keptAttachment';
import type { AttachmentRecord } from '../shared/updateAttachments';
import type { DraftKind } from '../shared/useKeptDraft';
import type { ComplaintValues } from './complaintRules';
import type { CustomValues } from './customFieldParts';

export type { ComplaintFormDraft } from '../../api/decoders/drafts';

export const complaintDraftKind: DraftKind<ComplaintFormDraft> = {
  read: async (kept) => (await loadPortalCode()).readComplaintDraft(kept),
  // Two pictures and a recording give three paths, pictures first; without a recording no empty
  // entry is added.
  filesOf: (draft) => [
    ...draft.attachments.map((file) => file.path),
    ...(draft.recording ? [draft.recording] : []),
  ],
};

/**
 * The two places are omitted before being declared again, since a plain intersection would demand
 * both types at once.
 */
export type ComplaintFormValues = Omit<ComplaintValues, 'district' | 'tehsil'> & {
  district?: Place;
  tehsil?: Place;
  /** Names the complaint to the portal, so that sending it again cannot make a second one. */
  requestId: string;
  attachments: AttachmentRecord[];
  recording?: string;
  hideIdentity: boolean;
  customValues: CustomValues;
  /** The portal's refusal of the complaint sent from the outbox. */
  refusal?: string | null;
};

/**
 * `voice` is among the values but is not written to the draft. Attachments are converted one by
 * one, in their order.
 */
export function draftOf(values: ComplaintFormValues): ComplaintFormDraft {
  return {
    requestId: values.requestId,
    subject: values.subject,
    details: values.details,
    district: values.district,
    tehsil: values.tehsil,
    location: values.location,
    attachments: values.attachments.map(keptAttachment),
    recording: values.recording,
    hideIdentity: values.hideIdentity,
    customValues: values.customValues as ComplaintFormDraft['customValues'],
    refusal: values.refusal,
  };
}
