import { array, fallback, type InferOutput, object, optional, safeParse, string } from 'valibot';

import type { DraftKind } from '../lodging/useKeptDraft';

const answerDraft = object({
  remarks: fallback(string(), ''),
  files: fallback(
    array(object({ path: string(), mime: optional(string()), filename: optional(string()) })),
    [],
  ),
});

export type AnswerDraft = InferOutput<typeof answerDraft>;

/** One draft per request for information: the step it answers names it. */
export function answerDraftKey(citizenId: unknown, complaintId: unknown, trackId: unknown): string {
  return `answer:${String(citizenId ?? '')}:${String(complaintId ?? '')}:${String(trackId ?? '')}`;
}

export const answerDraftKind: DraftKind<AnswerDraft> = {
  read: (kept) => {
    const result = safeParse(answerDraft, kept);
    return result.success ? result.output : undefined;
  },
  filesOf: (draft) => draft.files.map((file) => file.path),
};
