/**
 * Whether this run can save anything on the device. A browser without IndexedDB whose local
 * storage is refused or full keeps every value in memory only: the app still works from them
 * until it closes, and says once that nothing will be kept (see widgets/alertBanner).
 */
import { createStore, type ReadableStore } from '@/lib/store';

const saving = createStore<boolean>(true);

/** True until a store finds that it cannot persist. */
export const canSaveOnDevice: ReadableStore<boolean> = saving;

/** Called by a store whose persistent copy refused a write, or which has none. */
export function cannotSaveOnDevice(reason: string): void {
  if (!saving.get()) return;
  console.log(`Nothing can be saved on this device (${reason}); this run keeps its values in memory`);
  saving.set(false);
}

/** Tests: a new run. */
export function resetSavingOnDeviceForTests(): void {
  saving.set(true);
}
