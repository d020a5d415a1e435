/** Keys pressed on the page, outside text fields, without a modifier (those are the browser's). */
import type { KeyPress } from './hardwareKeys';

export type { KeyPress } from './hardwareKeys';

function typingInField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}

export function onKeyPress(listener: (press: KeyPress) => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || typingInField(event.target)) return;
    listener({ key: event.key, preventDefault: () => event.preventDefault() });
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
