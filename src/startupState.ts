/** Whether start-up has shown the app yet; the registered root component follows it. */
import { useSyncExternalStore } from 'react';

let shown = false;
const listeners = new Set<() => void>();

export function showApp(): void {
  if (shown) return;
  shown = true;
  listeners.forEach((listener) => listener());
}

export function isAppShown(): boolean {
  return shown;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAppShown(): boolean {
  return useSyncExternalStore(subscribe, isAppShown, isAppShown);
}
