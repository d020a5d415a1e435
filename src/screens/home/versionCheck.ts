/**
 * Whether the update dialog is open: it opens when the catalogue names a newer version than the
 * installed one. There is only ever one: asking again while it is open does nothing.
 */
import { createStore, useStore } from '@/lib/store';

const open = createStore(false);

export function showVersionDialog(): void {
  open.set(true);
}

export function closeVersionDialog(): void {
  open.set(false);
}

export function isVersionDialogOpen(): boolean {
  return open.get();
}

/**
 * Shows the dialog when the stored latest version differs from the app's own. With no stored
 * version (no server reached yet) there is nothing to compare, and nothing is shown.
 */
export function checkVersion(storedVersion: string | undefined, appVersion: string): void {
  if (storedVersion !== undefined && storedVersion !== appVersion) showVersionDialog();
}

export function useVersionDialogOpen(): boolean {
  return useStore(open);
}
