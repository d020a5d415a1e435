/**
 * Browsers have no secure storage: secrets are kept in memory for the page's lifetime only and are
 * fetched again with the next snapshot. Nothing sensitive reaches localStorage.
 */
const memory = new Map<string, string>();

export function getSecureItem(key: string): string | undefined {
  return memory.get(key);
}

export function setSecureItem(key: string, value: string): void {
  memory.set(key, value);
}
