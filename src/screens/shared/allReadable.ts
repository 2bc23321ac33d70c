import type { FormFile } from '../../api/types';
import { isReadable } from '../../platform/formFile';

/** Whether every part can be read now: a form is never sent without a file the citizen added. */
export async function allReadable(parts: readonly FormFile[]): Promise<boolean> {
  const readable = await Promise.all(parts.map((part) => isReadable(part.uri)));
  return readable.every(Boolean);
}
