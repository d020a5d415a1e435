/**
 * A menu over the player: a sheet from the bottom on a compact window (a phone), a panel beside
 * its control on a wide one, so the picture stays in view. Either holds the focus while open.
 */
import type { ReactNode } from 'react';

import type { MenuAnchor } from './menuPanelPlacement';
import { PlayerPanel } from './playerPanel';
import { PlayerSheet } from './playerSheet';
import { useWideWindow } from './useWideWindow';

interface PlayerMenuProps {
  /** Its name, as assistive technology reads it (the menu's heading). */
  label: string;
  /** Where the control that opened it is, once measured. */
  anchor: MenuAnchor | undefined;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

export function PlayerMenu({ label, anchor, onClose, testID, children }: PlayerMenuProps) {
  const wide = useWideWindow();
  return wide ? (
    <PlayerPanel label={label} anchor={anchor} onClose={onClose} testID={testID}>
      {children}
    </PlayerPanel>
  ) : (
    <PlayerSheet label={label} onClose={onClose} testID={testID}>
      {children}
    </PlayerSheet>
  );
}
