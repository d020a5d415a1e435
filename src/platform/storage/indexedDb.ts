/** Promise helpers over the browser's IndexedDB, for the web stores. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction has committed (or failed, or was aborted). */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * How long an opening may take before the database counts as failed. A browser can leave the
 * request unanswered for ever (a stuck profile, another tab's upgrade, a broken extension), and
 * the app must not wait on it: its callers then go on with their fallback.
 */
export const OPEN_TIMEOUT_MS = 1500;

/**
 * Opens (creating on first use) a database whose object stores are keyed by text. Rejects when
 * there is no IndexedDB, when the opening fails, or when it has not answered within
 * `OPEN_TIMEOUT_MS`; a database that opens after that is closed again at once (its caller has gone
 * on without it and keeps its values elsewhere).
 */
export function openDatabase(name: string, storeNames: readonly string[]): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    for (const storeName of storeNames) {
      if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
    }
  };
  const opened = requestResult(request);
  return new Promise((resolve, reject) => {
    const state = { timedOut: false };
    const timer = setTimeout(() => {
      state.timedOut = true;
      reject(new Error(`IndexedDB did not answer within ${OPEN_TIMEOUT_MS} ms`));
    }, OPEN_TIMEOUT_MS);
    opened.then(
      (db) => {
        clearTimeout(timer);
        if (!state.timedOut) resolve(db);
        else {
          console.log(`IndexedDB "${name}" answered late; it is closed and the values stay where they were put meanwhile`);
          db.close();
        }
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Every record of an object store, by key. */
export async function readAll(db: IDBDatabase, storeName: string): Promise<Map<string, unknown>> {
  const store = db.transaction(storeName, 'readonly').objectStore(storeName);
  const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
  return new Map(keys.map((key, index) => [String(key), values[index]]));
}

/** Puts the records in one transaction: all of them are stored, or none. */
export async function putAll(db: IDBDatabase, storeName: string, records: Iterable<readonly [string, unknown]>): Promise<void> {
  const transaction = db.transaction(storeName, 'readwrite');
  const store = transaction.objectStore(storeName);
  for (const [key, value] of records) store.put(value, key);
  return transactionDone(transaction);
}
