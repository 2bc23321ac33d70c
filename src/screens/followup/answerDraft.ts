/*
 * Describes an answer draft to the code that keeps drafts: how to read a kept one and which file
 * paths it refers to.
 */
import type { AnswerDraft } from '../../api/decoders/drafts';
import { loadPortalCode } from '../../state/portalClient';
import type { DraftKind } from '../shared/useKeptDraft';

export type { AnswerDraft } from '../../api/decoders/drafts';

export const answerDraftKind: DraftKind<AnswerDraft> = {
  // The reader sits in code that is loaded first, so reading is asynchronous and rejects if that
  // load fails.
  read: async (kept) => (await loadPortalCode()).readAnswerDraft(kept),
  filesOf: (draft) => draft.files.map((file) => file.path),
};
