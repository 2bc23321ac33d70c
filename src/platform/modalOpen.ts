import { useSyncExternalStore } from 'react';

// The browser draws every modal into its own element under <body>, outside the app, marked
// aria-modal; screen readers still read the page behind it unless the app hides itself.
const isOpen = () => document.querySelector('[aria-modal="true"]') !== null;

function subscribe(onChange: () => void) {
  const observer = new MutationObserver(onChange);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Whether a modal covers the app. */
export function useModalOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, () => false);
}
