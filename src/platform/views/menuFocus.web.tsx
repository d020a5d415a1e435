/**
 * The web build's menu focus: a dialog element that takes the page's focus when it mounts (the
 * checked choice, else the first control, else itself), keeps Tab and Shift+Tab inside, moves
 * between its choices (its radio buttons) with ↑ ↓, Home and End, lets space pick one, and gives
 * the focus back to the element that had it before (the control that opened it) when it goes.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { MenuFocusProps } from './menuFocus';

export type { MenuFocusProps } from './menuFocus';

const TABBABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, select, textarea';
const CHOICE = '[role="radio"]';

const within = (container: HTMLElement, selector: string): HTMLElement[] => [...container.querySelectorAll<HTMLElement>(selector)];

/** The element after (or before) `current` in `list`, round from the end to the start. */
function stepFrom(list: readonly HTMLElement[], current: Element | null, forward: boolean): HTMLElement | undefined {
  const at = list.findIndex((element) => element === current);
  if (at < 0) return forward ? list[0] : list.at(-1);
  return list[(at + (forward ? 1 : list.length - 1)) % list.length];
}

export function MenuFocus({ label, style, testID, children }: MenuFocusProps) {
  const ref = useRef<View>(null);
  // react-native-web's views are their elements.
  const element = () => ref.current as unknown as HTMLElement | null;

  useEffect(() => {
    const container = element();
    if (container === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const first = container.querySelector<HTMLElement>(`${CHOICE}[aria-checked="true"]`) ?? within(container, TABBABLE)[0] ?? container;
    first.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected === true) opener.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const container = element();
    if (container === null || event.altKey || event.ctrlKey || event.metaKey) return;
    const focused = document.activeElement;
    const choices = within(container, CHOICE);
    const onChoice = focused instanceof HTMLElement && choices.includes(focused);
    let next: HTMLElement | undefined;
    if (event.key === 'Tab') {
      next = stepFrom(within(container, TABBABLE), focused, !event.shiftKey) ?? container;
    } else if ((event.key === 'ArrowDown' || event.key === 'ArrowUp') && choices.length > 0) {
      next = stepFrom(choices, focused, event.key === 'ArrowDown');
    } else if ((event.key === 'Home' || event.key === 'End') && choices.length > 0) {
      next = event.key === 'Home' ? choices[0] : choices.at(-1);
    } else if (event.key === ' ' && onChoice) {
      event.preventDefault();
      focused.click();
      return;
    }
    if (next === undefined) return;
    event.preventDefault();
    next.focus({ preventScroll: false });
  };

  // react-native-web writes these out on the element; React Native's typings lack the keyboard's.
  const dialog = { role: 'dialog', 'aria-modal': true, 'aria-label': label, tabIndex: -1, onKeyDown } as object;
  return (
    <View ref={ref} style={style} testID={testID} {...dialog}>
      {children}
    </View>
  );
}
