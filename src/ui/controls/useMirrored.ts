import { directionOf } from '../../i18n/language';
import { useLanguage } from '../../i18n/useLanguage';

const mirrored = { transform: [{ scaleX: -1 }] } as const;

/** The style that turns a glyph pointing a way (back, forward) round in a right-to-left layout. */
export function useMirrored(): typeof mirrored | null {
  return directionOf(useLanguage()) === 'rtl' ? mirrored : null;
}
