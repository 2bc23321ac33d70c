import { useEffect } from 'react';

const Inerted = 'data-inert-while-hidden';
const Focusable =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/**
 * Brings the page's markup in line with what it shows:
 * - a modal covered by another keeps `aria-modal` but loses its role; it stays a dialog;
 * - a part hidden from screen readers behind a screen that does not cover it fully (the card under
 *   the picture preview) is taken out of the tab order as well. The app as a whole (the main
 *   landmark and what holds it) is hidden only while a modal covers it: the modal holds the keys
 *   and hands the focus back into the app as it closes, so the app itself is never made inert.
 */
function align() {
  for (const modal of document.querySelectorAll('[aria-modal="true"]:not([role])')) {
    modal.setAttribute('role', 'dialog');
  }
  for (const node of document.querySelectorAll(`[${Inerted}]`)) {
    if (node.getAttribute('aria-hidden') !== 'true') {
      node.removeAttribute('inert');
      node.removeAttribute(Inerted);
    }
  }
  if (document.querySelector('[aria-modal="true"]')) return;
  for (const node of document.querySelectorAll('[aria-hidden="true"]:not([inert])')) {
    const wholeApp = node.matches('[role="main"]') || node.querySelector('[role="main"]');
    // A part that is not drawn at all takes no focus anyway.
    if (!wholeApp && node.getClientRects().length > 0 && node.querySelector(Focusable)) {
      node.setAttribute('inert', '');
      node.setAttribute(Inerted, '');
    }
  }
}

/** Keeps the page aligned while the app runs; mounted once, by the app's column. */
export function useHiddenStaysInert(): void {
  useEffect(() => {
    const observer = new MutationObserver(align);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'aria-modal', 'role'],
    });
    align();
    return () => observer.disconnect();
  }, []);
}
