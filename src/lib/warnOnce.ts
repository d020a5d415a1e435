/**
 * A warning said once a run: a fault met at every read of the same record (each launch, each
 * next episode) is one line in the log, not one per read.
 */
import { createStore } from './store';

/** The lines said so far. */
const said = createStore<ReadonlySet<string>>(new Set());

export function warnOnce(line: string): void {
  if (said.get().has(line)) return;
  said.update((lines) => new Set([...lines, line]));
  console.warn(line);
}
