// The browser adapter itself, over stand-ins for the browser's own storage.
type Adapter = typeof import('./secureStore');

/** localStorage as the browser keeps it: texts by name. */
const local = new Map<string, string>();

/** The part of IndexedDB the adapter uses: one database with object stores of values by key. */
class FakeIndexedDB {
  stores = new Map<string, Map<string, unknown>>();
  /**
   * When set, add() still reports success, but nothing is stored and the transaction then aborts.
   * A caller that waits for the request alone would take the key as kept.
   */
  failCommits = false;

  open(): IDBOpenDBRequest {
    const request = {} as IDBOpenDBRequest & { result: unknown };
    // No stores yet means a new database, so the upgrade event fires on the first open only. Later
    // opens find the store, and the key in it, as they were.
    const fresh = this.stores.size === 0;
    const db = {
      createObjectStore: (name: string) => this.stores.set(name, new Map()),
      transaction: (name: string) => this.transaction(name),
      close: () => undefined,
    };
    // Answers on a later turn because the caller can attach its handlers only after open() has
    // returned. The result is set before the upgrade event, whose handler already reads it to
    // create the store.
    setTimeout(() => {
      Object.defineProperty(request, 'result', { value: db });
      if (fresh) request.onupgradeneeded?.({} as IDBVersionChangeEvent);
      request.onsuccess?.({} as Event);
    });
    return request;
  }

  private transaction(name: string) {
    const store = this.stores.get(name) ?? new Map<string, unknown>();
    const tx = {} as IDBTransaction;
    const answer = (value: unknown, error?: DOMException) => {
      const request = {} as IDBRequest & { result: unknown; error: unknown };
      setTimeout(() => {
        Object.defineProperty(request, 'result', { value });
        Object.defineProperty(request, 'error', { value: error ?? null });
        if (error) request.onerror?.({} as Event);
        else request.onsuccess?.({} as Event);
        // The transaction ends one turn after its request has answered, as in IndexedDB, so a
        // successful add can still be followed by an abort.
        setTimeout(() => {
          if (this.failCommits) tx.onabort?.({} as Event);
          else tx.oncomplete?.({} as Event);
        });
      });
      return request;
    };
    Object.assign(tx, {
      objectStore: () => ({
        get: (key: string) => answer(store.get(key)),
        add: (value: unknown, key: string) => {
          if (store.has(key))
            return answer(undefined, new DOMException('exists', 'ConstraintError'));
          if (!this.failCommits) store.set(key, value);
          return answer(key);
        },
      }),
    });
    return tx;
  }
}

let idb: FakeIndexedDB;

function freshAdapter(): Adapter {
  let adapter: Adapter | undefined;
  // The adapter caches its key in a module variable. An isolated copy starts with that cache
  // empty, like a reloaded page, and has to go back to IndexedDB. The full file name picks the
  // browser adapter over its .native sibling.
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('./secureStore.ts');
  });
  return adapter as Adapter;
}

/**
 * The store and key names repeat the adapter's own constants and must change with them.
 */
function storedKey(): CryptoKey {
  return idb.stores.get('keys')?.get('item-key') as CryptoKey;
}

/**
 * The raw bytes of an item: 12 of IV, then the ciphertext ending in its authentication tag.
 */
function sealed(name: string): Uint8Array {
  return Uint8Array.from(atob(local.get(`secure:${name}`) ?? ''), (c) => c.charCodeAt(0));
}

beforeEach(() => {
  local.clear();
  idb = new FakeIndexedDB();
  // The adapter looks these globals up at each call, not on import, so replacing them here gives
  // every test empty storage.
  Object.assign(globalThis, {
    indexedDB: idb,
    localStorage: {
      getItem: (name: string) => local.get(name) ?? null,
      setItem: (name: string, value: string) => void local.set(name, value),
      removeItem: (name: string) => void local.delete(name),
    },
  });
});

describe('the browser secure store', () => {
  it('gives back what it sealed, and localStorage holds no plain text', async () => {
    const store = freshAdapter();
    await store.setSecureItem('sessionToken', 'tok-7f3a9c');
    expect([...local.keys()]).toEqual(['secure:sessionToken']);
    expect(local.get('secure:sessionToken')).not.toContain('tok-7f3a9c');
    expect(atob(local.get('secure:sessionToken') ?? '')).not.toContain('tok-7f3a9c');
    await expect(store.getSecureItem('sessionToken')).resolves.toBe('tok-7f3a9c');
    // This copy has no cached key, so it can open the item only with the one kept in IndexedDB.
    await expect(freshAdapter().getSecureItem('sessionToken')).resolves.toBe('tok-7f3a9c');
    await store.deleteSecureItem('sessionToken');
    await expect(store.getSecureItem('sessionToken')).resolves.toBeNull();
  });

  it('seals each write under a fresh random IV', async () => {
    const store = freshAdapter();
    await store.setSecureItem('key1', 'same');
    const first = sealed('key1');
    await store.setSecureItem('key1', 'same');
    const second = sealed('key1');
    expect(first.slice(0, 12)).not.toEqual(second.slice(0, 12));
    expect(first).not.toEqual(second);
  });

  it('keeps an AES-GCM key in IndexedDB that script cannot read out', async () => {
    await freshAdapter().setSecureItem('key1', 'x');
    const key = storedKey();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    [
      'a ciphertext moved to another item',
      () => local.set('secure:sessionToken', local.get('secure:key1') ?? ''),
    ],
    [
      'a changed byte',
      () => {
        const bytes = sealed('sessionToken');
        // The last byte belongs to the GCM tag; one flipped bit is enough for decryption to be
        // refused.
        bytes[bytes.length - 1] ^= 1;
        local.set('secure:sessionToken', btoa(String.fromCharCode(...bytes)));
      },
    ],
    ['text that is not base64', () => local.set('secure:sessionToken', '%%%')],
    ['a lost key', () => idb.stores.get('keys')?.clear()],
  ])('refuses to open an item after %s', async (_name, spoil) => {
    const store = freshAdapter();
    await store.setSecureItem('sessionToken', 'tok-1');
    await store.setSecureItem('key1', '{"login":"1","password":"p"}');
    spoil();
    // Read through a fresh copy, since the first one still caches its key and would hide the lost
    // one. With the store emptied, the new copy generates another key, which cannot open the old
    // ciphertext.
    await expect(freshAdapter().getSecureItem('sessionToken')).rejects.toThrow();
  });

  it('stores nothing, and opens nothing, without IndexedDB', async () => {
    // Written while IndexedDB still works, so that the last read has a real item to fail on rather
    // than finding nothing and giving null.
    await freshAdapter().setSecureItem('sessionToken', 'tok-1');
    Object.assign(globalThis, { indexedDB: undefined });
    const store = freshAdapter();
    await expect(store.setSecureItem('key1', 'Passw0rd!')).rejects.toThrow();
    expect(local.has('secure:key1')).toBe(false);
    await expect(store.getSecureItem('sessionToken')).rejects.toThrow();
  });

  it('seals nothing under a key that IndexedDB failed to keep', async () => {
    idb.failCommits = true;
    const store = freshAdapter();
    await expect(store.setSecureItem('key1', 'Passw0rd!')).rejects.toThrow();
    // After the abort the adapter looks for a stored key, finds none and throws before it
    // encrypts, so localStorage is never written.
    expect(local.size).toBe(0);
  });
});
