import type { ReactNode } from 'react';

/**
 * The browser's form around a screen's fields, so that password managers see the sign-in name and
 * the password as one pair. It takes no part in the layout, and it never submits: the fields' own
 * return keys and the screen's button send.
 */
export function FormFrame({ children }: { children: ReactNode }) {
  return (
    <form style={{ display: 'contents' }} noValidate onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}
