/**
 * A preferences store held in memory and written behind to an asynchronous backend (IndexedDB on
 * the web): reads and writes are synchronous; each write, and each batch as a whole, is then
 * persisted in the background, in the order of the writes. Keys holding secrets go to the secure storage instead.
 */
import { errorMessage } from '@/lib/errorMessage';
import { DecodedValues, type Derivation } from './decodedValues';
import type { JsonValue } from '@/lib/json';
import { SECURE_KEYS } from './secureKeys';
import { KeyWatches } from './keyWatches';
import type { BatchOptions, Preferences, StoreEntry } from './preferencesTypes';
import type { ReadableStore } from '@/lib/store';
import { getSecureItem, setSecureItem } from './secureStore';

export interface PersistBackend {
  /** Persists the values together: all of them, or (rejecting) none; calls are carried out in their order. */
  persist(values: ReadonlyMap<string, string>): Promise<void>;
  /**
   * Notes the values at once, synchronously, when they are written (the web's journal in local
   * storage), even when their persisting waits for a held batch.
   */
  journal?(values: ReadonlyMap<string, string>): void;
  /**
   * The newest value of `key` that any tab wrote, where the backend can tell it at once (the web's
   * journal in local storage); undefined when it cannot, and the copy in memory is used.
   */
  latest?(key: string): string | undefined;
}

export class WriteBehindPreferences implements Preferences {
  private readonly decodedValues = new DecodedValues();
  /** Settles when every write started so far has been persisted or has failed. */
  private pending: Promise<void> = Promise.resolve();
  /** While set, persisting waits for it (see BatchOptions.persistAfter); the writes keep their order behind it. */
  private held: Promise<void> | undefined;
  private readonly watches = new KeyWatches((key) => this.getString(key));

  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PersistBackend,
  ) {}

  getString(key: string): string | undefined {
    return SECURE_KEYS.has(key) ? getSecureItem(key) : this.values.get(key);
  }

  setString(key: string, value: string, decoded?: JsonValue): void {
    this.setStrings([{ key, value, decoded }]);
  }

  /**
   * The batch is taken up in memory at once and persisted in one transaction. When that fails,
   * the persisted copy keeps all its earlier values and this run keeps the batch: either way
   * every reader sees one whole catalogue.
   */
  setStrings(entries: readonly StoreEntry[], options: BatchOptions = {}): boolean {
    const plain = new Map<string, string>();
    for (const { key, value, decoded } of entries) {
      this.decodedValues.written(key, value, decoded);
      if (SECURE_KEYS.has(key)) setSecureItem(key, value);
      else {
        this.values.set(key, value);
        plain.set(key, value);
      }
    }
    if (plain.size > 0) this.persistBehind(plain, options);
    // Told once the batch is readable and on its way: a follower's own write comes after it everywhere.
    this.watches.written(entries.map(({ key, value }) => [key, value] as const));
    return true;
  }

  /** Journals the values and persists them behind, in the order of the writes (see `setStrings`). */
  private persistBehind(plain: ReadonlyMap<string, string>, options: BatchOptions): void {
    const names = [...plain.keys()].map((key) => `"${key}"`).join(', ');
    this.backend.journal?.(plain);
    // Started at once, not behind the earlier writes: the backend keeps them in order (IndexedDB
    // runs transactions on one store in the order they were made), and a page that goes away
    // right after a write still has it under way. Only a held batch waits, and the writes after it:
    // each is started in its own turn behind the hold, so they keep their order.
    const held = options.persistAfter === undefined ? this.held : this.hold(options.persistAfter);
    const persisted = held === undefined ? this.backend.persist(plain) : held.then(() => this.backend.persist(plain));
    const written = persisted.catch((error: unknown) =>
      console.warn(`Could not persist ${names} (${errorMessage(error)}); they are kept for this run only`),
    );
    this.pending = Promise.all([this.pending, written]).then(() => undefined);
    // Released when the hold is over: reactions run in the order they were added, so the batch
    // (added before) starts persisting first, the writes held behind it (added after) next, and
    // only then can a write go straight to the backend again.
    if (options.persistAfter !== undefined) {
      void held?.then(() => {
        if (this.held === held) this.held = undefined;
      });
    }
  }

  /** The hold of a new batch: after every earlier hold, and after `until` settles either way. */
  private hold(until: Promise<unknown>): Promise<void> {
    const earlier = this.held ?? Promise.resolve();
    const held = Promise.all([earlier, until.catch(() => undefined)]).then(() => undefined);
    this.held = held;
    return held;
  }

  decoded<T>(key: string, derive: Derivation<T>): T {
    return this.decodedValues.get(key, () => this.getString(key), derive);
  }

  update(key: string, change: (latest: string | undefined) => string | undefined): void {
    const newest = SECURE_KEYS.has(key) ? undefined : this.backend.latest?.(key);
    if (newest !== undefined) this.writtenElsewhere(key, newest);
    const latest = this.getString(key);
    const next = change(latest);
    if (next !== undefined && next !== latest) this.setString(key, next);
  }

  watch(key: string): ReadableStore<string | undefined> {
    return this.watches.watch(key);
  }

  /**
   * Another tab wrote `value` under `key` (and persisted it): this store takes it up in memory
   * without writing it again, and the key's followers hear of it. The same value changes nothing.
   */
  writtenElsewhere(key: string, value: string): void {
    if (SECURE_KEYS.has(key) || this.values.get(key) === value) return;
    this.values.set(key, value);
    this.decodedValues.written(key, value);
    this.watches.written([[key, value]]);
  }

  /** For tests and the page's last moments: every write so far has settled. */
  flushed(): Promise<void> {
    return this.pending;
  }
}
