/**
 * The root's dialog layer. A dialog (`InDialogLayer`) is drawn there, whichever screen opens it:
 * above every screen, and under the loading indicators and the alert banners, which the root
 * draws after this layer. A system modal window would cover them, so a banner shown while a
 * dialog is open could be neither seen nor tapped away. Without a layer host (a screen drawn on
 * its own) a dialog is drawn where it stands.
 */
import { Fragment, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

interface LayerEntry {
  readonly id: number;
  readonly content: ReactNode;
}

let entries: readonly LayerEntry[] = [];
let hosts = 0;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly LayerEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const hostCount = () => hosts;

/** Draws the open dialogs, in the order they were opened; mounted once at the root. */
export function DialogLayerHost() {
  const shown = useSyncExternalStore(subscribe, () => entries);
  useLayoutEffect(() => {
    hosts++;
    publish(entries);
    return () => {
      hosts--;
      publish(entries);
    };
  }, []);
  return (
    <>
      {shown.map((entry) => (
        <Fragment key={entry.id}>{entry.content}</Fragment>
      ))}
    </>
  );
}

/** Draws `children` in the dialog layer while this element is mounted. */
export function InDialogLayer({ children }: { children: ReactNode }) {
  const [id] = useState(() => nextId++);
  const hasHost = useSyncExternalStore(subscribe, hostCount) > 0;

  useLayoutEffect(() => {
    if (!hasHost) return;
    const others = entries.filter((entry) => entry.id !== id);
    const at = entries.findIndex((entry) => entry.id === id);
    const entry = { id, content: children };
    publish(at === -1 ? [...others, entry] : entries.map((other) => (other.id === id ? entry : other)));
  }, [hasHost, id, children]);

  useLayoutEffect(() => () => publish(entries.filter((entry) => entry.id !== id)), [id]);

  return hasHost ? null : <>{children}</>;
}
