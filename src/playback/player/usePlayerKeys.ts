/**
 * The player's keys on a keyboard (the web build, and devices with one): space or K plays and
 * pauses, whichever control has the focus (the focused button does not take the space), ← and → seek 10 s (left is back in every language, like the transport row), Escape
 * leaves with the position saved (or first closes an open menu), F toggles full screen.
 * On the locked screen, and while a menu is open (its keys are its own), only Escape acts.
 */
import { useEffect, useRef } from 'react';

import { toggleFullScreen } from '@/platform/device/fullScreen';
import { onKeyPress } from '@/platform/device/hardwareKeys';
import type { PlayerSession } from './playerSession';

interface PlayerKeysState {
  locked: boolean;
  /** A menu (speed, description, ...) is open: Escape closes it instead of leaving. */
  closeSheet: (() => void) | undefined;
}

/** The player hears its keys before a focused control, so that space plays and pauses rather than pressing it. */
const PLAYER_KEYS_FIRST = { beforeControls: true };

export function usePlayerKeys(session: PlayerSession, state: PlayerKeysState): void {
  // The listener stays the same; what it acts on is read when a key comes.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  useEffect(
    () =>
      onKeyPress((press) => {
        const { locked, closeSheet } = latest.current;
        const key = press.key.length === 1 ? press.key.toLowerCase() : press.key;
        if (key === 'Escape') {
          press.preventDefault();
          if (closeSheet !== undefined) closeSheet();
          else session.leave();
          return;
        }
        if (locked || closeSheet !== undefined) return;
        const action: Record<string, (() => void) | undefined> = {
          ' ': session.togglePlay,
          k: session.togglePlay,
          ArrowLeft: session.seekBack,
          ArrowRight: session.seekForward,
          f: toggleFullScreen,
        };
        const run = action[key];
        if (run === undefined) return;
        if (key === ' ' || key === 'k') press.claim();
        else press.preventDefault();
        run();
      }, PLAYER_KEYS_FIRST),
    [session],
  );
}
