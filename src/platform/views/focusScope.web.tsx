/**
 * The focus scope on the web. On mount it remembers the focused control (the one that opened the
 * menu or dialog) and, unless a control inside took the focus itself, focuses the checked or
 * selected control inside, else the first one; the controls may come a little later (a menu whose
 * code is still loading), and the first to come then takes the focus. The arrow keys move the focus to the next or previous control (Down and
 * the reading direction's forward arrow go on, Up and the backward arrow go back, Home and End to
 * the ends), Tab and Shift+Tab go round inside. On unmount the focus goes back to the opener when
 * it would otherwise be lost.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './focusScope';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), select, textarea';

function controlsIn(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null,
  );
}

/** Which way a key moves the focus: +1 on, −1 back, or the first or last control. */
function moveOf(event: KeyboardEvent, rtl: boolean): 1 | -1 | 'first' | 'last' | undefined {
  switch (event.key) {
    case 'ArrowDown':
      return 1;
    case 'ArrowUp':
      return -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    case 'Tab':
      return event.shiftKey ? -1 : 1;
    default:
      return undefined;
  }
}

export function FocusScope({ style, testID, children }: FocusScopeProps) {
  const scopeRef = useRef<View>(null);

  useEffect(() => {
    const scope = scopeRef.current as unknown as HTMLElement | null;
    if (scope === null) return;
    const opener = document.activeElement instanceof HTMLElement && !scope.contains(document.activeElement) ? document.activeElement : null;

    const focusInitial = (): boolean => {
      // A control inside that took the focus itself (a dialog's safe choice) keeps it.
      if (scope.contains(document.activeElement)) return true;
      const controls = controlsIn(scope);
      const chosen =
        controls.find((control) => control.getAttribute('aria-checked') === 'true' || control.getAttribute('aria-selected') === 'true') ??
        controls[0];
      chosen?.focus();
      return chosen !== undefined;
    };
    const waiting = focusInitial() ? undefined : new MutationObserver(() => focusInitial() && waiting?.disconnect());
    waiting?.observe(scope, { childList: true, subtree: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const move = moveOf(event, getComputedStyle(scope).direction === 'rtl');
      const controls = controlsIn(scope);
      if (move === undefined || controls.length === 0) return;
      event.preventDefault();
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next =
        move === 'first' ? 0 : move === 'last' ? controls.length - 1 : at === -1 ? 0 : (at + move + controls.length) % controls.length;
      controls[next]?.focus();
    };
    scope.addEventListener('keydown', onKeyDown);

    return () => {
      waiting?.disconnect();
      scope.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const lost = active === null || active === document.body || !active.isConnected || scope.contains(active);
      if (lost && opener?.isConnected === true) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <View ref={scopeRef} style={style} testID={testID}>
      {children}
    </View>
  );
}
