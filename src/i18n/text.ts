import { catalogue } from './catalogue';
import type { MessageKey, MessageValues } from './messageKey';

/** The text under `key` in the language shown now, its placeholders filled from `values`. */
export function t(key: MessageKey, values?: MessageValues): string {
  return catalogue._(key, values);
}
