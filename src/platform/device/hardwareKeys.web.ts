/** Keys pressed on the page, outside text fields, without a modifier (those are the browser's). */
import type { KeyPress, KeyPressOptions } from './hardwareKeys';

export type { KeyPress, KeyPressOptions } from './hardwareKeys';

function typingInField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}

/** Keeps a claimed key from the page: its keydown now, and the keyup that follows (a button acts on that). */
function claimKey(down: KeyboardEvent): void {
  down.preventDefault();
  down.stopPropagation();
  const onKeyUp = (up: KeyboardEvent) => {
    if (up.key !== down.key) return;
    window.removeEventListener('keyup', onKeyUp, true);
    up.preventDefault();
    up.stopPropagation();
  };
  window.addEventListener('keyup', onKeyUp, true);
}

export function onKeyPress(listener: (press: KeyPress) => void, { beforeControls = false }: KeyPressOptions = {}): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || typingInField(event.target)) return;
    listener({ key: event.key, preventDefault: () => event.preventDefault(), claim: () => claimKey(event) });
  };
  window.addEventListener('keydown', onKeyDown, beforeControls);
  return () => window.removeEventListener('keydown', onKeyDown, beforeControls);
}
