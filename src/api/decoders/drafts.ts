import * as v from 'valibot';

// Records the app kept on the device itself: a draft from an older build, or one half written,
// keeps what can still be read.

const choice = v.looseObject({
  id: v.union([v.string(), v.number()]),
  title: v.optional(v.string()),
});

const place = v.object({ id: v.union([v.string(), v.number()]), title: v.string() });

const attachment = v.object({
  path: v.string(),
  mime: v.optional(v.string()),
  filename: v.optional(v.string()),
});

const complaintDraft = v.object({
  requestId: v.string(),
  subject: v.fallback(v.string(), ''),
  details: v.fallback(v.string(), ''),
  district: v.fallback(v.optional(place), undefined),
  tehsil: v.fallback(v.optional(place), undefined),
  location: v.fallback(
    v.optional(v.looseObject({ latitude: v.number(), longitude: v.number(), address: v.string() })),
    undefined,
  ),
  attachments: v.fallback(v.array(attachment), []),
  recording: v.fallback(v.optional(v.string()), undefined),
  hideIdentity: v.fallback(v.boolean(), false),
  customValues: v.fallback(v.record(v.string(), v.union([v.string(), choice])), {}),
  /** The portal's refusal of the complaint sent from the outbox, shown when the form opens. */
  refusal: v.fallback(v.nullish(v.string()), undefined),
});

const answerDraft = v.object({
  remarks: v.fallback(v.string(), ''),
  files: v.fallback(v.array(attachment), []),
});

/** A sign-up form's values, its passwords never among them. */
const signUpDraft = v.object({
  fullName: v.fallback(v.string(), ''),
  dob: v.fallback(v.optional(v.pipe(v.string(), v.isoTimestamp())), undefined),
  gender: v.fallback(v.optional(v.string()), undefined),
  mobile: v.fallback(v.string(), ''),
  email: v.fallback(v.string(), ''),
  oversea: v.fallback(v.optional(v.string()), undefined),
  cnic: v.fallback(v.string(), ''),
  province: v.fallback(v.optional(place), undefined),
  district: v.fallback(v.optional(place), undefined),
  tehsil: v.fallback(v.optional(place), undefined),
  address: v.fallback(v.string(), ''),
});

const file = v.object({ uri: v.string(), name: v.string(), type: v.string() });

const keptComplaint = v.object({
  /** The complaint's form as it was sent, files by their addresses. */
  form: v.array(v.tuple([v.string(), v.nullish(v.union([v.string(), v.number(), file]))])),
  /** The form's own draft, which comes back to it when the portal refuses the complaint. */
  draft: v.unknown(),
});

export type ComplaintFormDraft = v.InferOutput<typeof complaintDraft>;
export type AnswerDraft = v.InferOutput<typeof answerDraft>;
export type SignUpDraft = v.InferOutput<typeof signUpDraft>;
export type KeptComplaint = v.InferOutput<typeof keptComplaint>;

function reader<S extends v.GenericSchema>(schema: S) {
  return (kept: unknown): v.InferOutput<S> | undefined => {
    const read = v.safeParse(schema, kept);
    return read.success ? read.output : undefined;
  };
}

export const readComplaintDraft = reader(complaintDraft);
export const readAnswerDraft = reader(answerDraft);
export const readSignUpDraft = reader(signUpDraft);
export const readKeptComplaint = reader(keptComplaint);
