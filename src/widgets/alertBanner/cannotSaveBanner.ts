/**
 * Says in a banner, once per run, that this device keeps nothing the app saves. Another banner
 * (the connection's, at start) does not hide it: it waits until the banner queue is free, and
 * comes back once the queue is free again when another one cut it short.
 */
import { useEffect } from 'react';

import { getAppLocale } from '@/global/language';
import { canSaveOnDevice } from '@/platform/storage/savingOnDevice';
import { useStore } from '@/lib/store';
import { DISPLAY_MS } from './bannerQueue';
import { alertBanners } from './index';

/** A banner cut short comes back once. */
const MOST_SHOWS = 2;

/** Shows the banner when the store finds it cannot save (at start, or at the first refused write). */
export function useCannotSaveBanner(): void {
  const canSave = useStore(canSaveOnDevice);
  useEffect(() => {
    if (canSave) return undefined;
    const own = { serial: undefined as number | undefined, shownAt: undefined as number | undefined, shows: 0, done: false };
    const showWhenFree = () => {
      if (own.done || own.serial !== undefined || alertBanners.current() !== undefined) return;
      const { messages } = getAppLocale();
      alertBanners.show({ title: messages.cannotSave, message: messages.cannotSaveDescr, type: 'error' });
      own.serial = alertBanners.current()?.serial;
      own.shownAt = undefined;
      own.shows += 1;
    };
    const unsubscribe = alertBanners.banner.subscribe(() => {
      const state = alertBanners.current();
      if (own.serial !== undefined && state?.serial === own.serial) {
        if (state.phase === 'shown') own.shownAt ??= Date.now();
        else if (state.phase === 'leaving') {
          // Left after its full time: done. Cut short (another banner, a swipe): once more, later.
          own.done = MOST_SHOWS <= own.shows || (own.shownAt !== undefined && Date.now() - own.shownAt >= DISPLAY_MS);
          own.serial = undefined;
        }
      } else if (own.serial !== undefined && state?.serial !== own.serial) {
        own.serial = undefined;
      }
      showWhenFree();
    });
    showWhenFree();
    return unsubscribe;
  }, [canSave]);
}
