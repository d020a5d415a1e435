/**
 * The web secrets' opening reads the sealed copies while the app may already be writing: what the
 * app set or deleted meanwhile is newer than the stored copy and must win.
 */
import { webcrypto } from 'node:crypto';

type Opening = { resolve: (text: string) => void };

function loadStore(stored: Record<string, string>) {
  const openings: Opening[] = [];
  const puts: [string, unknown][] = [];
  jest.resetModules();
  jest.doMock('../indexedDb', () => ({
    openDatabase: async () => ({ transaction: () => ({ objectStore: () => ({ delete: () => ({}) }) }) }),
    // The key store holds a key already; the secrets' store holds one sealed copy per name.
    readAll: async (_db: unknown, store: string) =>
      store === 'keys' ? new Map([['secrets-key', new (globalThis.CryptoKey as typeof CryptoKey)()]]) : new Map(Object.entries(stored)),
    putAll: async (_db: unknown, _store: string, entries: [string, unknown][]) => void puts.push(...entries),
    requestResult: async () => undefined,
    transactionDone: async () => undefined,
  }));
  jest.doMock('../secretBox', () => ({
    createSecretKey: async () => ({}),
    isSealedText: () => true,
    sealText: async (_key: unknown, _name: string, text: string) => `sealed:${text}`,
    // Each opening waits until the test lets it finish, as a slow decryption would.
    openSealedText: () => new Promise<string>((resolve) => openings.push({ resolve })),
  }));
  const store = jest.requireActual<typeof import('../secureStore.web')>('../secureStore.web');
  return { store, openings, puts };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  Object.assign(globalThis, { CryptoKey: class CryptoKey {} });
  if (globalThis.crypto?.subtle === undefined) Object.assign(globalThis, { crypto: webcrypto });
});

it.each([
  ['set', (store: ReturnType<typeof loadStore>['store']) => store.setSecureItem('st', 'fresh'), 'fresh'],
  ['deleted', (store: ReturnType<typeof loadStore>['store']) => store.deleteSecureItem('st'), undefined],
])('a secret %s while its stored copy is being opened keeps the newer value', async (_what, change, expected) => {
  const { store, openings } = loadStore({ st: 'sealed-old' });
  const opened = store.openSecureStore();
  while (openings.length === 0) await flush();
  change(store);
  openings[0]?.resolve('old');
  await opened;
  expect(store.getSecureItem('st')).toBe(expected);
});

it('a secret nobody touched meanwhile is opened from its stored copy', async () => {
  const { store, openings } = loadStore({ st: 'sealed-old' });
  const opened = store.openSecureStore();
  while (openings.length === 0) await flush();
  openings[0]?.resolve('old');
  await opened;
  expect(store.getSecureItem('st')).toBe('old');
});
