import { useEffect, useState } from 'react';

/**
 * Fetches code once it is needed and hands it back, as `code`, when it has come. A failed fetch
 * (the connection dropped) is tried again whenever `attempt` changes: the next alert or banner.
 */
export function useLoadedWhen<T>(
  needed: boolean,
  attempt: unknown,
  load: () => Promise<T>,
): { code: T } | undefined {
  const [loaded, setLoaded] = useState<{ code: T }>();
  const waiting = needed && loaded === undefined;
  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    load().then(
      (code) => mounted && setLoaded({ code }),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [waiting, attempt, load]);
  return loaded;
}
