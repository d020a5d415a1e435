/**
 * Copies of shared stored records that one screen may change (a launch writes the playable URL
 * into the record it plays). The same shared record gives the same copy for as long as the
 * screen keeps its `OwnRecords`, so a URL written by one launch is there for the next.
 */
import type { JsonObject } from '@/platform/json';

/** @deprecated the player's until it reads typed records */
export type OwnRecords = <T extends JsonObject>(shared: T) => T;

/**
 * A mutable copy of a record; its nested values stay shared, and frozen, since launches only set top-level keys.
 *
 * @deprecated the player's until it reads typed records
 */
export function copyRecord<T extends JsonObject>(shared: T): T {
  return { ...shared };
}

/** @deprecated the player's until it reads typed records */
export function createOwnRecords(): OwnRecords {
  const copies = new WeakMap<JsonObject, JsonObject>();
  return <T extends JsonObject>(shared: T): T => {
    let copy = copies.get(shared);
    if (copy === undefined) {
      copy = copyRecord(shared);
      copies.set(shared, copy);
    }
    return copy as T;
  };
}
