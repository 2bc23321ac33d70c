import type { Form, FormFile } from '../api/types';

export type { KeptComplaint } from '../api/decoders/drafts';

/** The kept form and files of a complaint waiting to send. */
export function outboxDraftKey(id: string): string {
  return `outbox:${id}`;
}

export function filesOf(form: Form): string[] {
  return form.flatMap(([, value]) =>
    typeof value === 'object' && value !== null ? [(value as FormFile).uri] : [],
  );
}
