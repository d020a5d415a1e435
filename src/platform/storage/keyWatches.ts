/**
 * The per-key watches of a preferences store, shared by every implementation (see
 * `Preferences.watch`): each key's text as a store whose followers hear of every write of the
 * key, whoever made it. An implementation calls `written` once the written values are readable.
 */
import { errorMessage } from '@/lib/errorMessage';
import { createStore, type ReadableStore, type Store } from '@/lib/store';

interface Watch {
  /** The key's newest text, taken before any follower of the write is told. */
  text: string | undefined;
  /** Given a new value at every write of the key: its listeners are the key's followers. */
  readonly writes: Store<object>;
  readonly view: ReadableStore<string | undefined>;
}

export class KeyWatches {
  private readonly watches = new Map<string, Watch>();

  /** `read` gives a key's current text, when its first follower comes. */
  constructor(private readonly read: (key: string) => string | undefined) {}

  /** The same store for every call with `key`. */
  watch(key: string): ReadableStore<string | undefined> {
    const known = this.watches.get(key);
    if (known !== undefined) return known.view;
    const writes = createStore<object>({});
    const watch: Watch = {
      text: this.read(key),
      writes,
      view: {
        get: () => watch.text,
        subscribe: (listener) =>
          writes.subscribe(() => {
            // A failing follower never fails the write, nor keeps the others from hearing of it.
            try {
              listener();
            } catch (error) {
              console.warn(`A follower of "${key}" failed: ${errorMessage(error)}`);
            }
          }),
      },
    };
    this.watches.set(key, watch);
    return watch.view;
  }

  /**
   * The keys were written (or another tab's write of them was taken up), and read now as the
   * texts given. Every watched key takes its text before any follower is told: a follower of one
   * key of a batch reads the others new too.
   */
  written(changes: Iterable<readonly [key: string, text: string | undefined]>): void {
    const told: Watch[] = [];
    for (const [key, text] of changes) {
      const watch = this.watches.get(key);
      if (watch === undefined) continue;
      watch.text = text;
      if (!told.includes(watch)) told.push(watch);
    }
    for (const watch of told) watch.writes.set({});
  }
}
