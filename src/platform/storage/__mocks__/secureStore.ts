const memory = new Map<string, string>();
export const openSecureStore = jest.fn(async () => undefined);
export const getSecureItem = jest.fn((key: string) => memory.get(key));
export const setSecureItem = jest.fn((key: string, value: string) => void memory.set(key, value));
export const deleteSecureItem = jest.fn((key: string) => void memory.delete(key));
