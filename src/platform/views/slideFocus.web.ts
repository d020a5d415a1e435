/**
 * On the web each slot of the carousel is an element with an id of its own. When another slot
 * becomes the one shown and the focus is on a control of the slot shown before (now out of view
 * and out of the Tab order), the control in the same place of the new slot takes it.
 */
import { useEffect, useRef } from 'react';

const CONTROLS = '[tabindex]';

export function useFocusFollowsSlide(shownSlotId: string): void {
  const before = useRef(shownSlotId);
  useEffect(() => {
    const previous = document.getElementById(before.current);
    before.current = shownSlotId;
    const shown = document.getElementById(shownSlotId);
    const focused = document.activeElement;
    if (previous === null || shown === null || previous === shown || !(focused instanceof HTMLElement) || !previous.contains(focused))
      return;
    const place = [...previous.querySelectorAll(CONTROLS)].indexOf(focused);
    const heir = shown.querySelectorAll<HTMLElement>(CONTROLS)[place];
    heir?.focus({ preventScroll: true });
  }, [shownSlotId]);
}
