/**
 * At most one launch is pending. A new launch supersedes the earlier one: the earlier launch's
 * indicator goes, its hand-off is withdrawn, and its result is dropped when it comes. A Watch
 * screen opened by other means (a link) supersedes a pending launch too.
 */
import { createStore } from '@/lib/store';
import type { LoadingHandle } from '@/widgets/loading';
import { withdrawHandOff } from '../handOff/handOff';

export interface LaunchTicket {
  readonly serial: number;
  /** False once a newer launch began or this one ended. */
  isCurrent(): boolean;
  /** The launch reached its end (the Watch screen opens, or it failed). */
  finish(): void;
}

interface PendingLaunch {
  serial: number;
  indicator: LoadingHandle | undefined;
}

const lastSerial = createStore(0);
const pending = createStore<PendingLaunch | undefined>(undefined);

export function beginLaunch(indicator?: LoadingHandle): LaunchTicket {
  supersedePendingLaunch();
  const serial = lastSerial.get() + 1;
  lastSerial.set(serial);
  pending.set({ serial, indicator });
  return {
    serial,
    isCurrent: () => pending.get()?.serial === serial,
    finish: () => {
      if (pending.get()?.serial === serial) pending.set(undefined);
    },
  };
}

/** Drops the pending launch, if any. */
export function supersedePendingLaunch(): void {
  const superseded = pending.get();
  if (superseded === undefined) return;
  console.log(`Launch ${superseded.serial} was superseded; its result is dropped`);
  superseded.indicator?.dismiss();
  withdrawHandOff(superseded.serial);
  pending.set(undefined);
}
