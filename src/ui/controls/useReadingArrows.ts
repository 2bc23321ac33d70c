import { directionOf } from '../../i18n/language';
import { useLanguage } from '../../i18n/useLanguage';

const arrows = {
  ltr: { forward: 'ArrowRight', backward: 'ArrowLeft' },
  rtl: { forward: 'ArrowLeft', backward: 'ArrowRight' },
} as const;

/** The arrow keys that step on and back along a row, which a right-to-left layout turns round. */
export function useReadingArrows(): (typeof arrows)[keyof typeof arrows] {
  return arrows[directionOf(useLanguage())];
}
