import type { Preferences } from './preferences';

/** A preferences store that lives in memory only: the fallback when the real store cannot open. */
export function createMemoryPreferences(initial: Record<string, string> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  return {
    getString: (key) => values.get(key),
    setString: (key, value) => void values.set(key, value),
  };
}
