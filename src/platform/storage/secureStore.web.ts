/**
 * Small secrets at rest in the browser: sealed with AES-GCM (./secretBox) under a key that cannot
 * be exported, kept in IndexedDB beside the sealed values. Nothing is ever stored in the clear.
 * Values are opened into memory when the store opens and sealed and written behind on change.
 * Without IndexedDB or Web Crypto (a page not served from a secure origin) secrets live in
 * memory only, for the page's lifetime, and come again with the next snapshot.
 */
import { errorMessage } from '@/lib/errorMessage';
import { createStore } from '@/lib/store';
import { openDatabase, putAll, readAll, requestResult, transactionDone } from './indexedDb';
import { createSecretKey, isSealedText, openSealedText, sealText } from './secretBox';

const SECRETS_DATABASE = 'vorlane.secrets';
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_NAME = 'secrets-key';

/**
 * The opened secrets, by name: what every read answers. A secret deleted in this run stays as
 * undefined, so that the vault's opening does not bring back its stored copy.
 */
const memory = createStore<ReadonlyMap<string, string | undefined>>(new Map());

const withSecret = (name: string, value: string | undefined) => memory.update((secrets) => new Map(secrets).set(name, value));

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
  /** Settles when the key is stored: no secret sealed with it is written before. */
  keyStored: Promise<void>;
}

/** The vault's opening, started by the first use. */
const vault: { current?: Promise<Vault | undefined> } = {};
/** The last write; writes are made in the order they were asked for. */
const writes: { current: Promise<unknown> } = { current: Promise.resolve() };

/**
 * The stored key, or a new one (a first start): that one is used at once, while it is being
 * stored, so that the store's opening does not wait for the write.
 */
async function loadKey(db: IDBDatabase): Promise<Pick<Vault, 'key' | 'keyStored'>> {
  const stored = (await readAll(db, KEY_STORE)).get(KEY_NAME);
  if (stored instanceof CryptoKey) return { key: stored, keyStored: Promise.resolve() };
  const key = await createSecretKey();
  const keyStored = putAll(db, KEY_STORE, [[KEY_NAME, key]]);
  // A key that could not be stored fails the writes of the secrets (they are kept for the run), not the opening.
  keyStored.catch(() => undefined);
  return { key, keyStored };
}

async function openVault(): Promise<Vault | undefined> {
  try {
    if (typeof crypto === 'undefined' || crypto.subtle === undefined) throw new Error('Web Crypto is not available');
    const db = await openDatabase(SECRETS_DATABASE, [KEY_STORE, SECRET_STORE]);
    const { key, keyStored } = await loadKey(db);
    for (const [name, sealed] of await readAll(db, SECRET_STORE)) {
      try {
        if (!isSealedText(sealed)) throw new Error('not a sealed value');
        const opened = await openSealedText(key, name, sealed);
        // Checked after the opening: a secret set or deleted meanwhile is newer than the stored copy.
        if (!memory.get().has(name)) withSecret(name, opened);
      } catch {
        // Never name the value: a changed or foreign record is dropped, the next snapshot brings it again.
        console.warn(`The stored secret "${name}" cannot be opened; it is dropped`);
        await deleteRecord(db, name);
      }
    }
    return { db, key, keyStored };
  } catch (error) {
    console.warn(`Secrets are kept in memory only (${errorMessage(error)})`);
    return undefined;
  }
}

async function deleteRecord(db: IDBDatabase, name: string): Promise<void> {
  const transaction = db.transaction(SECRET_STORE, 'readwrite');
  await requestResult(transaction.objectStore(SECRET_STORE).delete(name));
  await transactionDone(transaction);
}

/** Loads the stored secrets; never fails (see above). */
export async function openSecureStore(): Promise<void> {
  vault.current ??= openVault();
  await vault.current;
}

export function getSecureItem(key: string): string | undefined {
  return memory.get().get(key);
}

function writeBehind(name: string, write: (opened: Vault) => Promise<void>): void {
  writes.current = writes.current
    .then(() => (vault.current ??= openVault()))
    .then((opened) => (opened === undefined ? undefined : opened.keyStored.then(() => write(opened))))
    .catch((error: unknown) => console.warn(`Could not store the secret "${name}" (${errorMessage(error)}); it is kept for this run only`));
}

export function setSecureItem(key: string, value: string): void {
  withSecret(key, value);
  writeBehind(key, async ({ db, key: cryptoKey }) => putAll(db, SECRET_STORE, [[key, await sealText(cryptoKey, key, value)]]));
}

export function deleteSecureItem(key: string): void {
  withSecret(key, undefined);
  writeBehind(key, ({ db }) => deleteRecord(db, key));
}
