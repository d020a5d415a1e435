/**
 * Network connectivity in the browser: whether it is online (`navigator.onLine` and its `online`
 * and `offline` events), which is all the app tells apart: no connection, or one. NetInfo is not
 * used here: in a browser it reads the same flag, and its code would be in the start bundle, or,
 * loaded later, would miss a loss that came before it.
 */
import type { ConnectionKind } from './connectivity';

export type { ConnectionKind } from './connectivity';

/** "other": the browser says it is online, not over what. */
const kindNow = (): ConnectionKind => (navigator.onLine === false ? 'none' : 'other');

export async function checkConnection(): Promise<ConnectionKind> {
  return kindNow();
}

/** Calls `listener` whenever the browser goes offline or comes back online. */
export function onConnectionChange(listener: (kind: ConnectionKind) => void): () => void {
  let last = kindNow();
  const changed = () => {
    const kind = kindNow();
    if (kind === last) return;
    last = kind;
    listener(kind);
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}
