import { useEffect, useRef } from 'react';

/**
 * While `active`, Escape belongs to `onEscape` alone: it is caught on its way down, before any
 * layer beneath hears of it, so a modal still fading in (not yet the page's top dialog to the
 * library) takes it from the one it covers. It answers on the key's release, as the page's
 * modals do, so no layer is left to take that release as its own Escape.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const take = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (event.type === 'keyup') latest.current();
    };
    window.addEventListener('keydown', take, true);
    window.addEventListener('keyup', take, true);
    return () => {
      window.removeEventListener('keydown', take, true);
      window.removeEventListener('keyup', take, true);
    };
  }, [active]);
}
