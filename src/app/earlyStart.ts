/**
 * The start's two longest waits, begun before the rest of the app's modules are evaluated (the
 * entry imports this module first): the opening of the preferences store and the content
 * snapshot request. Start-up (./main) takes both up where it uses them; the opening is shared
 * through openPreferences, and the request is handed over once.
 */
import { ApiCalls } from '../api/calls';
import { openPreferences } from '../platform/storage/preferences';

/** The snapshot's answer, its body not read yet (see ApiCalls.requestAllData). */
export type SnapshotAnswer = Promise<() => Promise<string>>;

const early: { snapshotAnswer?: SnapshotAnswer } = {};

export function startEarly(): void {
  // Failures are told where start-up uses these.
  openPreferences().catch(() => undefined);
  early.snapshotAnswer ??= new ApiCalls().requestAllData();
  early.snapshotAnswer.catch(() => undefined);
}

/** The request sent by startEarly, once; a new one when none was sent (or it was taken already). */
export function takeSnapshotAnswer(): SnapshotAnswer {
  const answer = early.snapshotAnswer ?? new ApiCalls().requestAllData();
  delete early.snapshotAnswer;
  answer.catch(() => undefined);
  return answer;
}
