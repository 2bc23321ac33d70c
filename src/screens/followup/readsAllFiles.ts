import type { FormFile } from '../../api/types';
import { appendFile } from '../../platform/formFile';

/** Whether every part can still be read, tried before the upload so that none goes missing. */
export async function readsAllFiles(parts: readonly FormFile[]): Promise<boolean> {
  try {
    for (const part of parts) await appendFile(new FormData(), 'probe', part);
    return true;
  } catch {
    return false;
  }
}
