import { useEffect, useState } from 'react';

import type { CustomFieldRecord } from '../../api/records';
import { usePortalCall } from '../../state/usePortalCall';

/** A category's own fields, fetched once when it has any; a failure leaves the form without them. */
export function useCustomFields(categoryId: string | undefined, hasCustomFields: boolean) {
  const { call } = usePortalCall();
  const [customFields, setCustomFields] = useState<CustomFieldRecord[]>([]);
  const [customLoading, setCustomLoading] = useState(hasCustomFields);

  useEffect(() => {
    if (!hasCustomFields) return;
    void call((api) => api.getCustomField(categoryId ?? '')).then((result) => {
      if (result.kind === 'dropped') return;
      setCustomFields(result.ok ? result.data : []);
      setCustomLoading(false);
    });
  }, [call, categoryId, hasCustomFields]);

  return { customFields, customLoading };
}
