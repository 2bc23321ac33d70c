import { type Static, Type } from '@sinclair/typebox';

import { maxFieldBytes, maxFields } from './formLimits';
import { wholeNumberText } from './schemas';

/**
 * A citizen's form sent as JSON or urlencoded rather than multipart: text fields within the
 * multipart reader's limits (a field's length counted in characters here). Fastify's validator
 * turns numbers and flags into their text, as a form carries them.
 */
const formText = Type.String({ maxLength: maxFieldBytes });
export const formBody = Type.Object(
  {},
  { additionalProperties: formText, maxProperties: maxFields },
);
export type FormBody = Record<string, Static<typeof formText>>;

// The admin bodies are checked without coercion: a number stands for its text where the admin
// actions have always taken one, and nothing else does.
const adminText = Type.Union([Type.String(), Type.Number()]);

/** Close and drop; `to_user` names who the step is recorded for. */
export const complaintStep = Type.Object({
  remarks: adminText,
  to_user: Type.Optional(adminText),
  resolution_status: Type.Optional(adminText),
});

/** Forward and request-info hand the complaint to someone. */
export const handOnStep = Type.Object({
  remarks: adminText,
  to_user: adminText,
  resolution_status: Type.Optional(adminText),
});

/** Neither title nor body makes a data message. */
export const pushBody = Type.Object({
  title: Type.Optional(adminText),
  body: Type.Optional(adminText),
  data: Type.Optional(Type.Object({})),
});

export const appVersionBody = Type.Object({
  platform: Type.Union([Type.Literal('android'), Type.Literal('ios')]),
  latestVersionCode: Type.Union([
    wholeNumberText,
    Type.Integer({ minimum: 0, maximum: 999_999_999_999_999 }),
  ]),
  releaseNotes: Type.Optional(Type.Array(Type.String())),
});
