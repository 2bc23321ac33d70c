const listeners = new Set<() => void>();

export function onReconnect(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The connection returns, or the app comes to the foreground. */
export function fireReconnect(): void {
  listeners.forEach((listener) => listener());
}

export function reconnectListenerCount(): number {
  return listeners.size;
}

export function resetReconnect(): void {
  listeners.clear();
}
