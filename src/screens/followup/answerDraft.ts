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

export const answerDraftKind: DraftKind<AnswerDraft> = {
  read: (kept) => {
    const result = safeParse(answerDraft, kept);
    return result.success ? result.output : undefined;
  },
  filesOf: (draft) => draft.files.map((file) => file.path),
};
