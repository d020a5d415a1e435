/** Whether the browser is known to be offline right now: it says so at once. */
export function isKnownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
