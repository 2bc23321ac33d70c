/** The app-wide events and what each carries. */
export type AppEvents = {
  onInfoSubmitted: undefined;
};

type Listener<K extends keyof AppEvents> = (payload: AppEvents[K]) => void;

/**
 * Shared by the whole app. The never payload lets listeners of differently typed events sit in one
 * map.
 */
const channels = new Map<keyof AppEvents, Set<(payload: never) => void>>();

export function addEventListener<K extends keyof AppEvents>(
  name: K,
  listener: Listener<K>,
): () => void {
  const listeners = channels.get(name) ?? new Set();
  channels.set(name, listeners);
  // A set holds a function once: adding the same listener twice still gives one call, and either
  // unsubscribe removes it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitEvent<K extends keyof AppEvents>(
  name: K,
  ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]
): void {
  const listeners = channels.get(name) as Set<Listener<K>> | undefined;
  // Listeners run synchronously, so one that throws stops the rest and the error reaches the
  // emitter.
  listeners?.forEach((listener) => listener(payload[0] as AppEvents[K]));
}
