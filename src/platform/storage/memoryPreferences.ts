import { DecodedValues } from './decodedValues';
import { KeyWatches } from './keyWatches';
import type { Preferences } from './preferencesTypes';

/** A preferences store that lives in memory only: the fallback when the real store cannot open. */
export function createMemoryPreferences(initial: Record<string, string> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  const decodedValues = new DecodedValues();
  // Nothing else writes a store held in this run's memory: its own writes are all there is to tell.
  const watches = new KeyWatches((key) => values.get(key));
  const setStrings: Preferences['setStrings'] = (entries) => {
    for (const { key, value, decoded } of entries) {
      decodedValues.written(key, value, decoded);
      values.set(key, value);
    }
    watches.written(entries.map(({ key, value }) => [key, value] as const));
    return true;
  };
  return {
    getString: (key) => values.get(key),
    setString: (key, value, decoded) => void setStrings([{ key, value, decoded }]),
    setStrings,
    decoded: (key, derive) => decodedValues.get(key, () => values.get(key), derive),
    update: (key, change) => {
      const latest = values.get(key);
      const next = change(latest);
      if (next !== undefined && next !== latest) setStrings([{ key, value: next }]);
    },
    watch: (key) => watches.watch(key),
  };
}
