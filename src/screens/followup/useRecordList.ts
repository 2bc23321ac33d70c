import { useCallback, useEffect, useState } from 'react';

import type { PortalCall } from '../../state/callPortal';
import { usePortalCall } from '../../state/usePortalCall';

/**
 * A list fetched when its screen opens and again on a pull. `read` gives the records of an
 * accepted reply, or nothing after a refusal or failure, which keeps the rows already shown.
 */
export function useRecordList<R>(read: (call: PortalCall) => Promise<R[] | undefined>) {
  const { busy, call } = usePortalCall({ busyAtStart: true });
  const [records, setRecords] = useState<R[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void read(call).then((list) => {
      if (list) setRecords(list);
    });
  }, [call, read]);

  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    void read(call)
      .then((list) => {
        if (list) setRecords(list);
      })
      .finally(() => setRefreshing(false));
  }, [call, read, refreshing]);

  return { loading: busy && !refreshing, refreshing, refresh, records };
}
