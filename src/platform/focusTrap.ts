import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const Focusable =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]):not([role="none"])';

// The controls drawn in the box that say what they do: a sheet's unnamed backdrop is left out.
const shownIn = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLElement>(Focusable)].filter(
    (node) =>
      node.getClientRects().length > 0 &&
      Boolean(node.getAttribute('aria-label') || node.textContent?.trim()),
  );

/**
 * While the element is drawn, the keyboard stays inside it: the focus moves to its first control
 * as soon as there is one, Tab and Shift+Tab go round its controls, Escape calls `onEscape`; when
 * it goes, the focus returns to where it was before.
 */
export function useFocusTrap(ref: RefObject<unknown>, onEscape: () => void): void {
  useEffect(() => {
    const box = ref.current as HTMLElement | null;
    if (!box) return;
    const before = document.activeElement as HTMLElement | null;
    const enter = () => {
      if (box.contains(document.activeElement)) return;
      shownIn(box)[0]?.focus();
    };
    // The sheet's entries are drawn as it slides in, after it is mounted.
    const drawn = new MutationObserver(enter);
    drawn.observe(box, { childList: true, subtree: true });
    enter();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = shownIn(box);
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls.length - 1
          : at - 1
        : at === -1 || at === controls.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      controls[next]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      drawn.disconnect();
      document.removeEventListener('keydown', onKey, true);
      if (before?.isConnected) before.focus();
    };
  }, [ref, onEscape]);
}

/**
 * For a modal that traps the focus by itself: remembers what had the focus as it opens and gives
 * it back from the returned callback, called once it has gone (or when it is taken away at once).
 */
export function useFocusReturn(visible: boolean): () => void {
  const before = useRef<HTMLElement | null>(null);
  const giveBack = useCallback(() => {
    const node = before.current;
    before.current = null;
    if (node?.isConnected) node.focus();
  }, []);
  // Before the modal's own effects move the focus into it.
  useLayoutEffect(() => {
    if (visible) before.current = document.activeElement as HTMLElement | null;
  }, [visible]);
  useLayoutEffect(() => giveBack, [giveBack]);
  return giveBack;
}
