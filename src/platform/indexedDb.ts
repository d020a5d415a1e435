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

/** Opens (creating on first use) a database whose object stores are keyed by text. */
export function openDatabase(name: string, storeNames: readonly string[]): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    for (const storeName of storeNames) {
      if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
    }
  };
  return requestResult(request);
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
