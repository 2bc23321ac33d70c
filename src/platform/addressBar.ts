/** Calls `listener` with the new address whenever the browser's Back or Forward moves. */
export function onHistoryMove(listener: (address: string) => void): () => void {
  const onPop = () => listener(window.location.pathname + window.location.search);
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Puts `address` in the address bar for the current history entry, adding none. */
export function showAddress(address: string): void {
  window.history.replaceState(window.history.state, '', address);
}
