import { useCallback, useEffect, useRef, useState } from 'react';

import { callPortal, type PortalCall } from './callPortal';
import { useAppSelector } from './hooks';
import { createApi } from './portalClient';
import { selectToken } from './selectors';

type HookOptions = {
  /** Start-up and the signed-out screens post without a session token. */
  signedOut?: boolean;
  /** Busy from the first draw, for a screen that fetches what it shows as it opens. */
  busyAtStart?: boolean;
};

/**
 * A screen's portal calls: a fresh client with the session token, the envelope check, the
 * failure alert and the busy flag. A reply that arrives after the screen has gone gives nothing.
 */
export function usePortalCall({ signedOut = false, busyAtStart = false }: HookOptions = {}) {
  const token = useAppSelector(selectToken);
  const sessionToken = signedOut ? undefined : token;
  const [pending, setPending] = useState(0);
  const [started, setStarted] = useState(!busyAtStart);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const call = useCallback<PortalCall>(
    async (send, options = {}) => {
      setStarted(true);
      setPending((count) => count + 1);
      try {
        const { stillWanted = () => true, ...shown } = options;
        return await callPortal(
          createApi(sessionToken),
          send,
          shown,
          () => mounted.current && stillWanted(),
        );
      } finally {
        if (mounted.current) setPending((count) => count - 1);
      }
    },
    [sessionToken],
  );

  return { busy: pending > 0 || !started, call };
}
