/**
 * At most one launch is pending. A new launch supersedes the earlier one: the earlier launch's
 * indicator goes, what it prepared for the player is released, and its result is dropped when
 * it comes. A Watch screen opened by other means (a link) supersedes a pending launch too.
 */
import { withdrawPreparedPlayback } from '@/playback/preparedPlayback';
import type { LoadingHandle } from '@/widgets/loading';

export interface LaunchTicket {
  readonly serial: number;
  /** False once a newer launch began or this one ended. */
  isCurrent(): boolean;
  /** The launch reached its end (the Watch screen opens, or it failed). */
  finish(): void;
}

let lastSerial = 0;
let pending: { serial: number; indicator: LoadingHandle | undefined } | undefined;

export function beginLaunch(indicator?: LoadingHandle): LaunchTicket {
  supersedePendingLaunch();
  const serial = ++lastSerial;
  pending = { serial, indicator };
  return {
    serial,
    isCurrent: () => pending?.serial === serial,
    finish: () => {
      if (pending?.serial === serial) pending = undefined;
    },
  };
}

/** Drops the pending launch, if any. */
export function supersedePendingLaunch(): void {
  if (pending === undefined) return;
  console.log(`Launch ${pending.serial} was superseded; its result is dropped`);
  pending.indicator?.dismiss();
  withdrawPreparedPlayback(pending.serial);
  pending = undefined;
}
