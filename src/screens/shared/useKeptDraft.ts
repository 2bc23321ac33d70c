import { useCallback, useEffect, useRef, useState } from 'react';

import { withAddresses } from '../../api/withAddresses';
import { dropDraft, keepDraft, readDraft } from '../../platform/draftStore';
import { logFailure } from '../../platform/log';

export type DraftKind<T> = {
  /** The record read back, checked, or nothing when it is not a draft of this form. */
  read: (record: unknown) => Promise<T | undefined>;
  /** The addresses of the files the draft holds, kept with it. */
  filesOf: (values: T) => string[];
};

/**
 * Keeps a form's values on the device as the citizen changes them, and hands the draft kept
 * earlier to `onRestore` once, as the form opens. Nothing is written until something changes, so
 * a form opened and left keeps no empty draft. A write still running when the form goes finishes.
 */
export function useKeptDraft<T>(
  key: string,
  values: T,
  kind: DraftKind<T>,
  onRestore: (values: T) => void,
) {
  const [ready, setReady] = useState(false);
  const [restored, setRestored] = useState(false);
  // What the device holds (or the values the form opened with), as JSON.
  const written = useRef<string | undefined>(undefined);
  const done = useRef(false);
  const pending = useRef<T | undefined>(undefined);
  // Writes and removals run one after the other, so a removal is never undone by an older write.
  const chain = useRef<Promise<void>>(Promise.resolve());
  const latest = useRef({ kind, onRestore });
  useEffect(() => {
    latest.current = { kind, onRestore };
  });

  const enqueue = useCallback((work: () => Promise<void>) => {
    chain.current = chain.current
      .then(work)
      .catch((error: unknown) => logFailure('Keeping a draft failed:', error));
    return chain.current;
  }, []);

  useEffect(() => {
    let wanted = true;
    readDraft(key)
      .then((kept) => kept && latest.current.kind.read(withAddresses(kept.record, kept.files)))
      .then((draft) => {
        if (!wanted || !draft) return;
        written.current = JSON.stringify(draft);
        latest.current.onRestore(draft);
        setRestored(true);
      })
      .catch((error: unknown) => logFailure('Reading a draft failed:', error))
      .finally(() => {
        if (wanted) setReady(true);
      });
    return () => {
      wanted = false;
    };
  }, [key]);

  const text = JSON.stringify(values);
  useEffect(() => {
    if (!ready || done.current) return;
    if (written.current === undefined) written.current = text;
    if (text === written.current) return;
    written.current = text;
    const scheduled = pending.current !== undefined;
    pending.current = values;
    if (scheduled) return;
    void enqueue(async () => {
      const next = pending.current;
      pending.current = undefined;
      if (next === undefined || done.current) return;
      await keepDraft(key, next, latest.current.kind.filesOf(next));
    });
  }, [enqueue, key, ready, text, values]);

  const latestValues = useRef(values);
  useEffect(() => {
    latestValues.current = values;
  });

  /**
   * Writes the latest values with a change, also once the form has gone: a recording that leaving
   * the form stopped arrives after it.
   */
  const amend = useCallback(
    (edit: (shown: T) => T) => {
      if (!ready || done.current) return;
      const next = edit(latestValues.current);
      latestValues.current = next;
      written.current = JSON.stringify(next);
      void enqueue(() => keepDraft(key, next, latest.current.kind.filesOf(next)));
    },
    [enqueue, key, ready],
  );

  /** Nothing more is written, e.g. while the draft moves to the outbox, which removes it. */
  const stop = useCallback(() => {
    done.current = true;
    pending.current = undefined;
  }, []);

  /** The draft is done with (its complaint acknowledged): nothing more is written. */
  const forget = useCallback(() => {
    stop();
    return enqueue(() => dropDraft(key));
  }, [enqueue, key, stop]);

  /** The citizen throws the draft away: nothing more is written, and the form makes way. */
  const discard = useCallback(() => {
    setRestored(false);
    return forget();
  }, [forget]);

  return { ready, restored, amend, stop, forget, discard };
}
