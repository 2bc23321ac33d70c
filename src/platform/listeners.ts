type Listener<A extends unknown[]> = (...args: A) => void;

/** Listeners that are told together; adding one gives back its removal. */
export type Listeners<A extends unknown[] = []> = {
  add: (listener: Listener<A>) => () => void;
  tell: (...args: A) => void;
};

export function listeners<A extends unknown[] = []>(): Listeners<A> {
  const added = new Set<Listener<A>>();
  return {
    add: (listener) => {
      added.add(listener);
      return () => {
        added.delete(listener);
      };
    },
    // A listener removed by an earlier one in the same round is still told: the round is a copy.
    tell: (...args) => [...added].forEach((listener) => listener(...args)),
  };
}

/** Listeners kept apart under keys, each key told on its own; a key without any is let go. */
export function channels<K, A extends unknown[] = []>() {
  const byKey = new Map<K, Set<Listener<A>>>();
  return {
    add: (key: K, listener: Listener<A>): (() => void) => {
      const added = byKey.get(key) ?? new Set();
      byKey.set(key, added);
      added.add(listener);
      return () => {
        added.delete(listener);
        if (added.size === 0 && byKey.get(key) === added) byKey.delete(key);
      };
    },
    tell: (key: K, ...args: A): void => {
      const added = byKey.get(key);
      if (added) [...added].forEach((listener) => listener(...args));
    },
  };
}

/** A value that tells its subscribers when it is replaced, for `useSyncExternalStore`. */
export function watched<T>(initial: T) {
  let value = initial;
  const told = listeners();
  return {
    get: (): T => value,
    set: (next: T): void => {
      value = next;
      told.tell();
    },
    subscribe: told.add,
  };
}
