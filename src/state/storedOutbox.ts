import * as v from 'valibot';

import type { OutboxState } from './outboxSlice';

const entry = v.object({
  id: v.string(),
  citizenId: v.string(),
  title: v.string(),
  queuedAt: v.string(),
  draftKey: v.string(),
});

/**
 * The outbox of a restored record: a record from an older build has none, and an entry that
 * cannot be read is left out (its kept form stays on the device until a sign-out).
 */
export const storedOutbox = v.fallback(
  v.object({
    entries: v.fallback(
      v.pipe(
        v.array(v.unknown()),
        v.transform((items) =>
          items.flatMap((item) => {
            const read = v.safeParse(entry, item);
            return read.success ? [read.output] : [];
          }),
        ),
      ),
      [],
    ),
  }),
  { entries: [] } satisfies OutboxState,
);
