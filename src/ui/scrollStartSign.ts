import { directionOf } from '../i18n/language';
import { useLanguage } from '../i18n/useLanguage';

/**
 * The sign of a horizontal scroll offset past the start: the browser counts a right-to-left
 * scroller's offsets down from zero, where phones count from the start either way.
 */
export function useScrollStartSign(): 1 | -1 {
  return directionOf(useLanguage()) === 'rtl' ? -1 : 1;
}
