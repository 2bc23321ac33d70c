import { useCallback, useEffect, useRef, useState } from 'react';

import type { PortalRequest } from './callPortal';
import { usePortalCall } from './usePortalCall';

export type PortalQuery<T> = {
  /** The last record had; kept while a refresh runs and after a refresh fails. */
  data: T | undefined;
  /** A fetch runs with nothing shown yet: the screen shows its loader. */
  loading: boolean;
  /** A pull's fetch runs over the records shown. */
  refreshing: boolean;
  /** Why the screen has nothing to show, once a fetch with nothing shown has failed. */
  failure: string | undefined;
  /** Fetches again from nothing, as the screen's Try again does. */
  reload: () => void;
  /** Fetches again over what is shown. */
  refresh: () => void;
};

type Shown<T> = Pick<PortalQuery<T>, 'data' | 'loading' | 'refreshing' | 'failure'>;

const nothingYet = { data: undefined, loading: true, refreshing: false, failure: undefined };

/**
 * What a screen shows, fetched as it opens and again when `request` changes (keep it stable with
 * `useCallback` or `useState`). A failure is shown as the other calls show theirs.
 */
export function usePortalQuery<T>(request: PortalRequest<T>): PortalQuery<T> {
  const { call } = usePortalCall();
  const [shown, setShown] = useState<Shown<T>>(nothingYet);
  // What is shown belongs to one request: another one starts from nothing.
  const [shownFor, setShownFor] = useState(() => request);
  if (shownFor !== request) {
    setShownFor(() => request);
    setShown(nothingYet);
  }
  // Only the newest fetch may set what is shown.
  const latest = useRef(0);

  const fetch = useCallback(() => {
    const attempt = (latest.current += 1);
    void call(request, { stillWanted: () => attempt === latest.current }).then((result) => {
      if (result.kind === 'dropped') return;
      setShown((now) => {
        const data = result.ok ? result.data : now.data;
        const failure = result.ok || data !== undefined ? undefined : result.message;
        return { data, loading: false, refreshing: false, failure };
      });
    });
  }, [call, request]);

  useEffect(fetch, [fetch]);

  const reload = useCallback(() => {
    setShown(nothingYet);
    fetch();
  }, [fetch]);

  const { loading, refreshing } = shown;
  const refresh = useCallback(() => {
    if (loading || refreshing) return;
    setShown((now) => ({ ...now, refreshing: true }));
    fetch();
  }, [fetch, loading, refreshing]);

  return { ...shown, reload, refresh };
}
