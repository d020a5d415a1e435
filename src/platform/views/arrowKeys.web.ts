/** The arrow keys inside a view on the web: a keydown listener on its element, mirrored in right-to-left text. */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export function useArrowKeys(view: RefObject<View | null>, rtl: boolean, onArrow: (forward: boolean) => void): void {
  const handler = useRef({ onArrow, rtl });
  useEffect(() => {
    handler.current = { onArrow, rtl };
  }, [onArrow, rtl]);

  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (node === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
      event.preventDefault();
      handler.current.onArrow((event.key === 'ArrowRight') !== handler.current.rtl);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [view]);
}
