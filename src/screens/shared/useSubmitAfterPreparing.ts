import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PreparationWatch } from './preparationWatch';

/**
 * A press of Submit while pictures are still being prepared sends once they are attached, with
 * them; a picture refused on the way cancels the send, so the citizen sees what is missing first.
 */
export function useSubmitAfterPreparing(submit: () => unknown) {
  const [preparing, setPreparing] = useState(0);
  const [waiting, setWaiting] = useState(false);
  // The send still owed; the flag in state only draws the caption.
  const owed = useRef(false);
  const watch = useMemo<PreparationWatch>(
    () => ({
      start: () => setPreparing((count) => count + 1),
      end: (attached) => {
        setPreparing((count) => count - 1);
        if (attached) return;
        owed.current = false;
        setWaiting(false);
      },
    }),
    [],
  );
  // Runs after the render that holds the last prepared file, so the send reads it.
  useEffect(() => {
    if (!owed.current || preparing > 0) return;
    owed.current = false;
    void Promise.resolve(submit()).finally(() => setWaiting(false));
  }, [preparing, submit]);
  const press = useCallback(() => {
    if (preparing === 0) {
      void submit();
      return;
    }
    owed.current = true;
    setWaiting(true);
  }, [preparing, submit]);
  return { watch, submit: press, waiting };
}
