/**
 * The root's dialog layer. A dialog (`InDialogLayer`) is drawn there, whichever screen opens it:
 * above every screen, and under the loading indicators and the alert banners, which the root
 * draws after this layer. A system modal window would cover them, so a banner shown while a
 * dialog is open could be neither seen nor tapped away. Without a layer host (a screen drawn on
 * its own) a dialog is drawn where it stands. Each dialog is a focus scope: it takes the keyboard's
 * focus when it opens, keeps it while open, and gives it back to its opener when it closes.
 */
import { useId, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { createStore, useStore } from '@/lib/store';
import { FocusScope } from '@/platform/views/focusScope';
import { CloseOnBack } from './useCloseOnBack';

interface LayerEntry {
  readonly id: string;
  readonly content: ReactNode;
}

interface Layer {
  readonly entries: readonly LayerEntry[];
  /** The mounted layer hosts. */
  readonly hosts: number;
}

const layer = createStore<Layer>({ entries: [], hosts: 0 });

const entriesOf = (state: Layer) => state.entries;
const hostsOf = (state: Layer) => state.hosts;
const countHosts = (change: number) => layer.update((state) => ({ ...state, hosts: state.hosts + change }));
const changeEntries = (change: (entries: readonly LayerEntry[]) => readonly LayerEntry[]) =>
  layer.update((state) => ({ ...state, entries: change(state.entries) }));

/** Draws the open dialogs, in the order they were opened; mounted once at the root. */
export function DialogLayerHost() {
  const shown = useStore(layer, entriesOf);
  useLayoutEffect(() => {
    countHosts(1);
    return () => countHosts(-1);
  }, []);
  return (
    <>
      {shown.map((entry) => (
        <FocusScope key={entry.id} style={styles.scope}>
          {entry.content}
        </FocusScope>
      ))}
    </>
  );
}

/**
 * Draws `children` in the dialog layer while this element is mounted. With `onClose`, the system
 * back and Escape close it.
 */
export function InDialogLayer({ children, onClose }: { children: ReactNode; onClose?: () => void }) {
  const id = useId();
  const hasHost = useStore(layer, hostsOf) > 0;

  useLayoutEffect(() => {
    if (!hasHost) return;
    const entry = { id, content: children };
    changeEntries((entries) =>
      entries.some((other) => other.id === id) ? entries.map((other) => (other.id === id ? entry : other)) : [...entries, entry],
    );
  }, [hasHost, id, children]);

  useLayoutEffect(() => () => changeEntries((entries) => entries.filter((entry) => entry.id !== id)), [id]);

  return (
    <>
      {onClose !== undefined && <CloseOnBack onClose={onClose} />}
      {hasHost ? null : <FocusScope style={styles.scope}>{children}</FocusScope>}
    </>
  );
}

// From a style sheet: on the web only compiled styles turn 'box-none' into CSS rules. Taps
// beside a dialog's own views go to what it lays under them (its scrim, a menu's backdrop).
const styles = StyleSheet.create({ scope: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' } });

/** The look the app's dialogs share: the panel, its title, its text and its row of actions. */
export const dialogPanel = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 28,
    padding: space.xxxl,
    alignSelf: 'stretch',
    maxWidth: 400,
    marginHorizontal: 'auto',
  },
  title: { color: colors.textPrimary, fontSize: fontSize.title, marginBottom: space.xl },
  content: { color: colors.textPrimary, fontSize: fontSize.small, marginBottom: space.xxxl },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xs },
});
