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

/**
 * What a screen shows, fetched as it opens and again when `request` changes (keep it stable with
 * `useCallback` or `useState`). A failure is shown as the other calls show theirs.
 */
export function usePortalQuery<T>(request: PortalRequest<T>): PortalQuery<T> {
  const { call } = usePortalCall();
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Only the newest fetch may set what is shown.
  const latest = useRef(0);

  // Sets what is shown once the reply is in; the loader or the pull's spinner is shown already.
  const fetch = useCallback(
    (over: boolean) => {
      const attempt = (latest.current += 1);
      const wanted = () => attempt === latest.current;
      void call(request, {
        stillWanted: wanted,
        onFailure: (failed) => {
          if (!over) setFailure(failed.message);
        },
      }).then((reply) => {
        if (!wanted()) return;
        if (reply) setData(reply.data);
        setLoading(false);
        setRefreshing(false);
      });
    },
    [call, request],
  );

  useEffect(() => fetch(false), [fetch]);

  const reload = useCallback(() => {
    setLoading(true);
    setFailure(undefined);
    fetch(false);
  }, [fetch]);
  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    fetch(true);
  }, [fetch, refreshing]);

  return { data, loading, refreshing, failure, reload, refresh };
}
