import * as v from 'valibot';

import { isRecord } from '../isRecord';

/** An id, code or text as the portal sent it: texts stay, numbers become their digits. */
export const scalarText = v.pipe(v.union([v.string(), v.number()]), v.transform(String));

/** A member that may be missing; one of the wrong kind reads as missing, not as a broken reply. */
export const optionalText = v.fallback(v.optional(scalarText), undefined);

/** A JSON object (valibot's objects take lists too), read with the members given. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'not a record'),
    v.looseObject(entries),
  );
}

/**
 * A list whose items that are not such records are dropped; a list that is not one fails, and so
 * does one of which no item can be read: it is not the empty list it would otherwise look like.
 */
export function listOf<const S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const read = dataset.value.flatMap((entry) => {
        const parsed = v.safeParse(item, entry);
        return parsed.success ? [parsed.output as v.InferOutput<S>] : [];
      });
      if (read.length > 0 || dataset.value.length === 0) return read;
      addIssue({ message: 'no item can be read' });
      return NEVER;
    }),
  );
}

/** A list that may be missing or of the wrong kind inside a record that is otherwise fine. */
export function optionalListOf<const S extends v.GenericSchema>(item: S) {
  return v.fallback(v.optional(listOf(item)), undefined);
}
