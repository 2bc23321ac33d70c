import type { ReactNode } from 'react';

type Props = { children: ReactNode };

/** Phones lay out by `I18nManager`, set before the app starts: nothing to mark here. */
export function DirectionRoot({ children }: Props) {
  return children;
}
