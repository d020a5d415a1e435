/*
 * Checks the stack of loading indicators: `Loading()` adds one and returns a handle, and
 * `LoadingHost` draws those that are shown. An indicator can go through its handle, a press on its
 * barrier or the system back. The stack lives outside the rendered tree and is shared by the
 * tests, so each one clears it when it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Loading, LoadingHost, dismissTopLoading, shownLoadingCount } from '@/widgets/loading';
import { LanguageScope } from '@/l10n/languageScope';

afterEach(() => {
  // Dismisses from the top until the call returns a falsy value, so no indicator is carried over
  // into the next test.
  while (dismissTopLoading());
});

describe('loading indicator', () => {
  test('two indicators stack and each handle removes only its own, once', () => {
    render(<LoadingHost />, { wrapper: LanguageScope });
    let lower!: ReturnType<typeof Loading>;
    let upper!: ReturnType<typeof Loading>;
    act(() => {
      lower = Loading();
      upper = Loading();
    });
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(2);

    act(() => upper.dismiss());
    // The repeated call must do nothing. If a handle simply removed the top indicator, this one
    // would take `lower` away.
    act(() => upper.dismiss());
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);
    expect([lower.isShown, upper.isShown]).toEqual([true, false]);
  });

  test("after the user dismissed an indicator, its caller's dismissal removes nothing else", () => {
    render(<LoadingHost />, { wrapper: LanguageScope });
    let earlier!: ReturnType<typeof Loading>;
    let launch!: ReturnType<typeof Loading>;
    act(() => {
      earlier = Loading();
      launch = Loading();
    });

    const barriers = screen.getAllByTestId('loading-barrier');
    // The last barrier belongs to the indicator added last, here `launch`.
    fireEvent.press(barriers[barriers.length - 1]!);
    expect(launch.isShown).toBe(false);

    act(() => launch.dismiss()); // the launch finishing late
    expect(earlier.isShown).toBe(true);
    expect(shownLoadingCount()).toBe(1);
  });

  test('system back dismisses the top indicator while one is shown, and is left alone otherwise', () => {
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    render(<LoadingHost />, { wrapper: LanguageScope });
    // With nothing shown, the host must not listen at all, so the back press stays with the
    // screens.
    expect(listeners).toHaveLength(0);

    let handle!: ReturnType<typeof Loading>;
    act(() => {
      handle = Loading();
    });
    let handled = false;
    act(() => {
      // Returning `true` tells the platform that the press was handled and stops its default
      // action.
      handled = listeners[0]!();
    });
    expect(handled).toBe(true);
    expect(handle.isShown).toBe(false);
    expect(listeners).toHaveLength(0);
  });
});
