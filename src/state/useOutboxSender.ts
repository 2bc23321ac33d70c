import { useEffect } from 'react';

import { onReconnect } from '../platform/reconnect';
import { useAppDispatch, useAppSelector } from './hooks';
import { selectWaitingComplaints } from './selectors';
import { sendWaitingComplaints } from './sendWaitingComplaints';

const FirstWaitMs = 5000;
const LongestWaitMs = 5 * 60 * 1000;

/**
 * Sends the complaints waiting in the outbox while a citizen is signed in: at once, whenever the
 * connection returns or the app comes to the foreground, and meanwhile after growing waits.
 */
export function useOutboxSender(): void {
  const dispatch = useAppDispatch();
  const waiting = useAppSelector(selectWaitingComplaints).length > 0;

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    let wait = FirstWaitMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      clearTimeout(timer);
      const outcome = await dispatch(sendWaitingComplaints()).unwrap();
      if (!live || outcome === 'done') return;
      clearTimeout(timer);
      timer = setTimeout(() => void run(), wait);
      wait = Math.min(wait * 2, LongestWaitMs);
    };
    void run();
    const stop = onReconnect(() => {
      wait = FirstWaitMs;
      void run();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      stop();
    };
  }, [dispatch, waiting]);
}
