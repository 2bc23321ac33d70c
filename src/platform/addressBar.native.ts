// Phones have no address bar and no browser history.
export function onHistoryMove(_listener: (address: string) => void): () => void {
  return () => undefined;
}

export function showAddress(_address: string): void {}
