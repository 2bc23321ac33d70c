import type { ReactNode } from 'react';

/** Phones have no forms: the fields stand in the screen as they are. */
export function FormFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
