import { directionOf } from '../../i18n/language';
import { useLanguage } from '../../i18n/useLanguage';

const starts = { ltr: { textAlign: 'left' }, rtl: { textAlign: 'right' } } as const;

/**
 * The alignment that starts a text where the layout reads from. In the browser each text takes its
 * direction from its own letters, so a name the portal sent in Latin letters would otherwise start
 * at the left of a right-to-left screen.
 */
export function useTextStart(): (typeof starts)[keyof typeof starts] {
  return starts[directionOf(useLanguage())];
}
