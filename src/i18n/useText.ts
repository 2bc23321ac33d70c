import { t } from './text';
import { useLanguage } from './useLanguage';

/** `t`, for a component that draws again in the other language when the citizen switches. */
export function useText(): typeof t {
  useLanguage();
  return t;
}
