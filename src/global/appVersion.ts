/** The installed app's version name, set by start-up. */
import { createStore, useStore } from '@/lib/store';

const version = createStore('');

export function setAppVersion(next: string): void {
  version.set(next);
}

/** The installed version, for components and hooks. */
export function useAppVersion(): string {
  return useStore(version);
}
