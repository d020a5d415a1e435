/*
 * Checks the banner queue by moving a fake clock through its phases (waiting, entering, shown,
 * leaving) and reading the current banner after each step. The timing tests use the queue alone;
 * the room tests also hand it a store that says whether a banner has a place on screen. The last
 * test draws the host around a queue and follows a tap back into it. Each test makes its own
 * queue, so no banner carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LanguageScope } from '@/l10n/languageScope';
import { AlertBannerHost } from '@/widgets/alertBanner/alertBannerHost';
import { DISPLAY_MS, SLIDE_MS, createBannerQueue, type BannerQueue } from '@/widgets/alertBanner/bannerQueue';
import { AT_BOTTOM, NOWHERE, type BannerRoom } from '@/widgets/alertBanner/bannerRoom';
import { createStore } from '@/lib/store';

/**
 * The two differ in type, which is how `phase` tells them apart.
 */
const online = { title: 'You are Online', message: 'The Connection has Been Restored', type: 'success' } as const;
const offline = { title: 'Network Error', message: 'Please Check Your Internet Connection', type: 'error' } as const;

/**
 * Puts banner and phase into one string, such as 'success:entering', so that one assertion checks
 * both; 'none' means the queue holds nothing.
 */
const phase = (queue: BannerQueue) => {
  const state = queue.current();
  return state === undefined ? 'none' : `${state.alert.type}:${state.phase}`;
};

// The fake clock has to be in place before a queue is shown a banner, or its timers would run in
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('banner timing', () => {
  test('slides in for 300 ms, stays 3000 ms, slides out for 300 ms', () => {
    const queue = createBannerQueue();
    queue.show(online);
    expect(phase(queue)).toBe('success:entering');
    jest.advanceTimersByTime(SLIDE_MS);
    expect(phase(queue)).toBe('success:shown');
    // Stops 1 ms short of the display time, then takes that last millisecond alone, to pin the
    // exact moment of leaving.
    jest.advanceTimersByTime(DISPLAY_MS - 1);
    expect(phase(queue)).toBe('success:shown');
    jest.advanceTimersByTime(1);
    expect(phase(queue)).toBe('success:leaving');
    jest.advanceTimersByTime(SLIDE_MS);
    expect(phase(queue)).toBe('none');
  });

  test('a new banner first sends the shown one out, then comes in for its full time', () => {
    const queue = createBannerQueue();
    queue.show(online);
    // The first banner is 1000 ms into its 3000 when the second arrives, so it leaves with 2000 ms
    // unused.
    jest.advanceTimersByTime(SLIDE_MS + 1000);
    queue.show(offline);
    expect(phase(queue)).toBe('success:leaving');
    jest.advanceTimersByTime(SLIDE_MS);
    expect(phase(queue)).toBe('error:entering');
    // 300 + 3000 - 1 = 3299 ms after it began to enter, the second banner is still up: its time is
    // counted from its own entrance.
    jest.advanceTimersByTime(SLIDE_MS + DISPLAY_MS - 1);
    expect(phase(queue)).toBe('error:shown');
  });

  test('while one leaves, only the latest waiting banner comes in', () => {
    const queue = createBannerQueue();
    queue.show(online);
    queue.show(offline);
    queue.show({ ...online, title: 'Latest' });
    jest.advanceTimersByTime(SLIDE_MS);
    expect(queue.current()?.alert.title).toBe('Latest');
    // 2 × 300 + 3000 = 3600 ms is one banner's whole life. Nothing follows it, so the overtaken
    // offline banner was dropped and not merely delayed.
    jest.advanceTimersByTime(2 * SLIDE_MS + DISPLAY_MS);
    expect(phase(queue)).toBe('none');
  });

  test('dismissing slides the banner out at once; dismissing nothing is harmless', () => {
    const queue = createBannerQueue();
    queue.dismiss();
    queue.show(online);
    jest.advanceTimersByTime(SLIDE_MS);
    queue.dismiss();
    // A second dismissal during the slide changes nothing: the banner is still leaving, and is
    // gone one slide later.
    queue.dismiss();
    expect(phase(queue)).toBe('success:leaving');
    jest.advanceTimersByTime(SLIDE_MS);
    expect(phase(queue)).toBe('none');
  });
});

describe('a screen that leaves no room', () => {
  test('keeps a banner waiting unseen, and lets it in for its full time once there is room', () => {
    const room = createStore<BannerRoom>(NOWHERE);
    const queue = createBannerQueue(room);
    queue.show(offline);
    // 6600 ms is longer than a banner's whole life of 3600, so a waiting banner does not use up
    // its time.
    jest.advanceTimersByTime(2 * (SLIDE_MS + DISPLAY_MS));
    expect(phase(queue)).toBe('error:waiting');

    room.set(AT_BOTTOM);
    expect(phase(queue)).toBe('error:entering');
    jest.advanceTimersByTime(SLIDE_MS + 1000);
    // The room goes while it shows: it waits again, and comes back for its full time.
    room.set(NOWHERE);
    // Losing the room puts the banner straight back to waiting, with no slide out. The 1000 ms it
    // was shown are not deducted later: 3299 ms after the room returns it is still up.
    expect(phase(queue)).toBe('error:waiting');
    jest.advanceTimersByTime(DISPLAY_MS);
    room.set(AT_BOTTOM);
    jest.advanceTimersByTime(SLIDE_MS + DISPLAY_MS - 1);
    expect(phase(queue)).toBe('error:shown');
    jest.advanceTimersByTime(1 + SLIDE_MS);
    expect(phase(queue)).toBe('none');
  });

  // There is one waiting place. The replaced banner was never on screen, so the newer one needs no
  // slide out before it.
  test('a newer banner takes the waiting one’s place', () => {
    const room = createStore<BannerRoom>(NOWHERE);
    const queue = createBannerQueue(room);
    queue.show(offline);
    queue.show(online);
    expect(phase(queue)).toBe('success:waiting');
    room.set(AT_BOTTOM);
    expect(phase(queue)).toBe('success:entering');
  });
});

describe('banner host', () => {
  const renderHost = (queue: BannerQueue) =>
    render(
      <LanguageScope initialLocale="en">
        <AlertBannerHost queue={queue} />
      </LanguageScope>,
    );

  test('shows the title and message, leaves out an empty one, and a tap dismisses it', () => {
    const queue = createBannerQueue();
    renderHost(queue);
    // The queue changes outside React, so `act` is needed for the host to have redrawn before the
    // lookups.
    act(() => queue.show({ title: '', message: 'Only a message', type: 'error' }));
    expect(screen.getByTestId('alert-banner-error')).toBeTruthy();
    expect(screen.getByText('Only a message')).toBeTruthy();
    // The pattern matches any text, so a count of one shows that the empty title gets no text
    // element at all.
    expect(within(screen.getByTestId('alert-banner-texts')).getAllByText(/.*/)).toHaveLength(1);

    fireEvent.press(screen.getByRole('alert'));
    expect(queue.current()?.phase).toBe('leaving');
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(screen.queryByTestId('alert-banner-error')).toBeNull();
  });
});
