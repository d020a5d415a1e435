/**
 * Keeps secure items in a map; an unset key reads as undefined.
 */
const memory = new Map<string, string>();
export const getSecureItem = jest.fn((key: string) => memory.get(key));
export const setSecureItem = jest.fn((key: string, value: string) => void memory.set(key, value));
