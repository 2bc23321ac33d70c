/** A request's result, or its error. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A request succeeds before its transaction commits, so what it wrote is kept only once this
 * settles; `what` names it in the error.
 */
export function committed(tx: IDBTransaction, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error(`${what} not kept`));
    tx.onerror = () => reject(tx.error ?? new Error(`${what} not kept`));
  });
}
