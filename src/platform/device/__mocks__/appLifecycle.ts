/** Tests send the app to the background with `leaveForeground()`. */
const listeners = new Set<() => void>();

export function onLeaveForeground(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function leaveForeground(): void {
  [...listeners].forEach((listener) => listener());
}

export const foregroundListenerCount = (): number => listeners.size;
