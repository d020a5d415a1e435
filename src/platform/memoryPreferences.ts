import { DecodedValues } from '../api/decodedValues';
import type { Preferences } from './preferences';

/** A preferences store that lives in memory only: the fallback when the real store cannot open. */
export function createMemoryPreferences(initial: Record<string, string> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  const decodedValues = new DecodedValues();
  return {
    getString: (key) => values.get(key),
    setString: (key, value, decoded) => {
      decodedValues.written(key, decoded);
      values.set(key, value);
    },
    decoded: (key, derive) => decodedValues.get(key, () => values.get(key), derive),
  };
}
