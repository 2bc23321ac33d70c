import {
  boolean,
  fallback,
  type InferOutput,
  looseObject,
  nullish,
  number,
  object,
  optional,
  record,
  safeParse,
  string,
  union,
  array,
} from 'valibot';

import type { DraftKind } from './useKeptDraft';

const choice = looseObject({ id: union([string(), number()]), title: optional(string()) });

const attachment = object({
  path: string(),
  mime: optional(string()),
  filename: optional(string()),
});

// A draft from an older build, or one half written, keeps what can still be read.
const complaintDraft = object({
  requestId: string(),
  subject: fallback(string(), ''),
  details: fallback(string(), ''),
  district: fallback(optional(choice), undefined),
  tehsil: fallback(optional(choice), undefined),
  location: fallback(
    optional(looseObject({ latitude: number(), longitude: number(), address: string() })),
    undefined,
  ),
  attachments: fallback(array(attachment), []),
  recording: fallback(optional(string()), undefined),
  hideIdentity: fallback(boolean(), false),
  customValues: fallback(record(string(), union([string(), choice])), {}),
  /** The portal's refusal of the complaint sent from the outbox, shown when the form opens. */
  refusal: fallback(nullish(string()), undefined),
});

export type ComplaintFormDraft = InferOutput<typeof complaintDraft>;

export const complaintDraftKind: DraftKind<ComplaintFormDraft> = {
  read: (kept) => {
    const result = safeParse(complaintDraft, kept);
    return result.success ? result.output : undefined;
  },
  filesOf: (draft) => [
    ...draft.attachments.map((file) => file.path),
    ...(draft.recording ? [draft.recording] : []),
  ],
};
