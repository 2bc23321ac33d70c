import {
  array,
  type InferOutput,
  object,
  safeParse,
  string,
  tuple,
  union,
  unknown,
  number,
  nullish,
} from 'valibot';

import type { Form, FormFile } from '../api/types';

const file = object({ uri: string(), name: string(), type: string() });

const keptComplaint = object({
  /** The complaint's form as it was sent, files by their addresses. */
  form: array(tuple([string(), nullish(union([string(), number(), file]))])),
  /** The form's own draft, which comes back to it when the portal refuses the complaint. */
  draft: unknown(),
});

export type KeptComplaint = InferOutput<typeof keptComplaint>;

/** The kept form and files of a complaint waiting to send. */
export function outboxDraftKey(id: string): string {
  return `outbox:${id}`;
}

export function readKeptComplaint(kept: unknown): KeptComplaint | undefined {
  const result = safeParse(keptComplaint, kept);
  return result.success ? result.output : undefined;
}

export function filesOf(form: Form): string[] {
  return form.flatMap(([, value]) =>
    typeof value === 'object' && value !== null ? [(value as FormFile).uri] : [],
  );
}
