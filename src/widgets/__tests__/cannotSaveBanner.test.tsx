/** The banner that says this device keeps nothing: shown once, when a store finds it cannot save. */
import { act, render } from '@testing-library/react-native';

import { setAppLocale } from '@/global/language';
import { cannotSaveOnDevice, resetSavingOnDeviceForTests } from '@/platform/storage/savingOnDevice';
import { alertBanners } from '@/widgets/alertBanner';
import { useCannotSaveBanner } from '@/widgets/alertBanner/cannotSaveBanner';

/**
 * A hook runs only inside a component. This one draws nothing, so the tests read the shared
 * `alertBanners` queue instead of the screen.
 */
function Host() {
  useCannotSaveBanner();
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The finding that the device cannot save outlives a test, so it is cleared before the next one.
  resetSavingOnDeviceForTests();
});
afterEach(() => {
  // `alertBanners` is shared by these tests: a minute of fake time lets its banners run out, or
  // the next test would start with one still showing. This must come before the real clock
  // returns.
  act(() => jest.advanceTimersByTime(60_000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['en', 'Cannot Save'],
  ['ar', 'تعذّر الحفظ'],
])('in %s, nothing is shown while the store saves, and the banner comes when it cannot', (lang, title) => {
  void setAppLocale(lang);
  render(<Host />);
  expect(alertBanners.current()).toBeUndefined();
  act(() => cannotSaveOnDevice('local storage refuses writes'));
  expect(alertBanners.current()?.alert).toMatchObject({ title, type: 'error' });
  expect(alertBanners.current()?.alert.message).not.toBe('');
});

test('a store that cannot save before the app is drawn still gets its banner once drawn', () => {
  // Reported before anything is mounted, so the hook must pick up an earlier finding as well as
  // later ones.
  cannotSaveOnDevice('no storage');
  void setAppLocale('en');
  render(<Host />);
  expect(alertBanners.current()?.alert.title).toBe('Cannot Save');
});

test('a banner that comes at the same time (the connection at start) does not hide it: it comes after', () => {
  void setAppLocale('en');
  render(<Host />);
  act(() => cannotSaveOnDevice('no storage'));
  act(() => alertBanners.show({ title: 'You are Online', message: 'The Connection has Been Restored', type: 'success' }));
  const titles: string[] = [];
  // Samples 20 seconds in steps of 100 ms, far shorter than a banner's stay, so none is missed.
  // Only the shown phase counts, and a title is noted once per run: Cannot Save, cut off while
  // entering, appears in the list only after the other banner.
  for (let ms = 0; ms < 20_000; ms += 100) {
    act(() => jest.advanceTimersByTime(100));
    const state = alertBanners.current();
    if (state?.phase === 'shown' && titles.at(-1) !== state.alert.title) titles.push(state.alert.title);
  }
  expect(titles).toEqual(['You are Online', 'Cannot Save']);
});
