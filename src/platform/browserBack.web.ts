/**
 * The browser's back button for a screen that has no back control of its own: while the screen
 * is shown it has an entry in the page's history, and going back from that entry calls `onBack`.
 * A screen closed some other way takes its entry back out.
 */
import { useEffect, useEffectEvent } from 'react';

export function useBrowserBack(onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    window.history.pushState({ screenEntry: true }, '');
    let left = false;
    const onPopState = () => {
      left = true;
      back();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!left) window.history.back();
    };
  }, []);
}
