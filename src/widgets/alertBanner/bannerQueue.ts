/**
 * The alert banner's timing: one banner at a time slides in (300 ms), stays (3000 ms) and slides
 * out (300 ms). A new banner first sends the shown one out, then comes in itself; while one is on
 * its way out, only the latest waiting banner is kept.
 */
import { createStore, type ReadableStore } from '@/lib/store';

export type AlertType = 'error' | 'success';

interface Alert {
  readonly title: string;
  readonly message: string;
  readonly type: AlertType;
}

type BannerPhase = 'entering' | 'shown' | 'leaving';

export interface BannerState {
  readonly alert: Alert;
  readonly phase: BannerPhase;
  /** Changes with every banner, so a view can tell a replacement from the same banner. */
  readonly serial: number;
}

export const SLIDE_MS = 300;
export const DISPLAY_MS = 3000;

export interface BannerQueue {
  show(alert: Alert): void;
  dismiss(): void;
  current(): BannerState | undefined;
  /** The banner on show, for the view that draws it. */
  readonly banner: ReadableStore<BannerState | undefined>;
}

export function createBannerQueue(): BannerQueue {
  const banner = createStore<BannerState | undefined>(undefined);
  let waiting: Alert | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let serial = 0;
  const set = banner.set;
  const after = (ms: number, step: () => void) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      step();
    }, ms);
  };

  const enter = (alert: Alert) => {
    set({ alert, phase: 'entering', serial: ++serial });
    after(SLIDE_MS, () => {
      set({ alert, phase: 'shown', serial });
      after(DISPLAY_MS, leave);
    });
  };

  function leave() {
    const state = banner.get();
    if (state === undefined || state.phase === 'leaving') return;
    set({ ...state, phase: 'leaving' });
    after(SLIDE_MS, () => {
      const next = waiting;
      waiting = undefined;
      if (next === undefined) set(undefined);
      else enter(next);
    });
  }

  return {
    show(alert) {
      if (banner.get() === undefined) {
        enter(alert);
        return;
      }
      waiting = alert;
      leave();
    },
    dismiss: leave,
    current: banner.get,
    banner,
  };
}
