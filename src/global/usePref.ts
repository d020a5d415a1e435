/**
 * How a view reads the preferences store: through a hook that follows what it reads. `usePref`
 * decodes one key; `usePrefsRead` runs a reader of api/ (which takes the store and decodes
 * through its memo) over a few keys. Either re-renders its view when a key it follows is
 * written, in this tab or another (see `Preferences.watch`), and only then gives a new value.
 */
import { useMemo } from 'react';

import { useStore, type ReadableStore } from '@/lib/store';
import type { Preferences } from '@/platform/storage/preferences';
import { usePrefs } from './preferencesHandle';

/**
 * What a view makes of a key's stored text (undefined when there is none). It must be a pure
 * function of the text, defined at module level (or memoised): the same text gives the value
 * already made, so a re-render gets the same object.
 */
type PrefDecoder<T> = (text: string | undefined) => T;

/** The decoded value of `key`, followed: a write of the key that changes its text re-renders the view. */
export function usePref<T>(key: string, decode: PrefDecoder<T>): T {
  const text = useStore(usePrefs().watch(key));
  return useMemo(() => decode(text), [decode, text]);
}

/**
 * What `read` makes of the store, read again when one of `keys` gets a new text. `keys` names
 * every key `read` reads; both are stable (module-level, or memoised with what `read` uses, such
 * as the language). `read` reads through the store's memo (`decoded`) where a text is large: it
 * runs once per change, in the render that follows it.
 */
export function usePrefsRead<T>(keys: readonly string[], read: (prefs: Preferences) => T): T {
  const prefs = usePrefs();
  const texts = useMemo(() => textsOf(prefs, keys), [prefs, keys]);
  const select = useMemo(() => readOnChange(prefs, read), [prefs, read]);
  return useStore(texts, select);
}

type Texts = readonly (string | undefined)[];

/** The texts of `keys` as one store: the same array until one of them changes. */
function textsOf(prefs: Preferences, keys: readonly string[]): ReadableStore<Texts> {
  const watches = keys.map((key) => prefs.watch(key));
  const last = { texts: watches.map((watch) => watch.get()) as Texts };
  return {
    get: () => {
      if (watches.some((watch, index) => watch.get() !== last.texts[index])) last.texts = watches.map((watch) => watch.get());
      return last.texts;
    },
    subscribe: (listener) => {
      const stops = watches.map((watch) => watch.subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
  };
}

/** `read`, run again only for new texts: a stable value for the same state, as `useStore` wants. */
function readOnChange<T>(prefs: Preferences, read: (prefs: Preferences) => T): (texts: Texts) => T {
  const memo: { texts?: Texts; value?: T } = {};
  return (texts) => {
    if (memo.texts !== texts) {
      memo.value = read(prefs);
      memo.texts = texts;
    }
    return memo.value as T;
  };
}
