import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { citizenSession } from './citizenSession';
import { screenCall, type PortalCall } from './screenCall';
import type { AppStore } from './store';

type HookOptions = {
  /** Start-up and the signed-out screens post without a session token. */
  signedOut?: boolean;
  /** Busy from the first draw, for a screen that fetches what it shows as it opens. */
  busyAtStart?: boolean;
};

/**
 * A screen's portal calls: a fresh client with the store's token at the time of each call, the
 * busy flag, and the alert of a failure. Each call hands back its result; one that arrives after
 * the screen has gone is `dropped` and shows nothing.
 */
export function usePortalCall({ signedOut = false, busyAtStart = false }: HookOptions = {}) {
  const store = useStore() as AppStore;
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
    async (send, options) => {
      setStarted(true);
      setPending((count) => count + 1);
      try {
        const session = () => (signedOut ? {} : citizenSession(store));
        return await screenCall(session, () => mounted.current)(send, options);
      } finally {
        if (mounted.current) setPending((count) => count - 1);
      }
    },
    [signedOut, store],
  );

  return { busy: pending > 0 || !started, call };
}
