/** Tests press keys with `pressKey(key)`; it returns whether the key's default was prevented. */
import type { KeyPress } from '@/platform/device/hardwareKeys';

export type { KeyPress } from '@/platform/device/hardwareKeys';

const listeners = new Set<(press: KeyPress) => void>();

export function onKeyPress(listener: (press: KeyPress) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function pressKey(key: string): boolean {
  let prevented = false;
  const prevent = () => void (prevented = true);
  [...listeners].forEach((listener) => listener({ key, preventDefault: prevent, claim: prevent }));
  return prevented;
}
