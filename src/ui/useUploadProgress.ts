import { useCallback, useState } from 'react';

import { uploadPercent } from '../api/uploadPercent';
import type { UploadProgress } from '../api/types';

/** The share of a running upload, for the submit button's "Uploading ... (N%)". */
export function useUploadProgress() {
  const [percent, setPercent] = useState(0);
  const onProgress = useCallback<UploadProgress>((sent, total) => {
    setPercent(uploadPercent(sent, total));
  }, []);
  const resetProgress = useCallback(() => setPercent(0), []);
  return { percent, onProgress, resetProgress };
}
