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

/** A list whose items that are not such records are dropped; a list that is not one fails. */
export function listOf<const S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((entry) => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output as v.InferOutput<S>] : [];
      }),
    ),
  );
}

/** A list that may be missing or of the wrong kind inside a record that is otherwise fine. */
export function optionalListOf<const S extends v.GenericSchema>(item: S) {
  return v.fallback(v.optional(listOf(item)), undefined);
}
