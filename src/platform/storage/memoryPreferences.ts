import { DecodedValues } from './decodedValues';
import type { ChangesElsewhere, Preferences } from './preferencesTypes';
import { createStore } from '@/lib/store';

/** A preferences store that lives in memory only: the fallback when the real store cannot open. */
export function createMemoryPreferences(initial: Record<string, string> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  const decodedValues = new DecodedValues();
  const setString: Preferences['setString'] = (key, value, decoded) => {
    decodedValues.written(key, decoded);
    values.set(key, value);
  };
  return {
    getString: (key) => values.get(key),
    setString,
    setStrings: (entries) => {
      entries.forEach(({ key, value, decoded }) => setString(key, value, decoded));
      return true;
    },
    decoded: (key, derive) => decodedValues.get(key, () => values.get(key), derive),
    update: (key, change) => {
      const latest = values.get(key);
      const next = change(latest);
      if (next !== undefined && next !== latest) setString(key, next);
    },
    // Nothing else writes a store held in this run's memory.
    changedElsewhere: createStore<ChangesElsewhere>({}),
  };
}
