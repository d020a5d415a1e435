/*
 * Plays a simulated ad through the mounted overlay on fake timers and checks that it ends in
 * exactly one way. The host is rendered before the ad is shown; then the ad either runs for its
 * full `adMs` or is cut short by the Skip button, and the layer must be gone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdOverlayHost } from '@/ads/services/adOverlayHost';
import { loadedOverlayAds, overlayTiming as timing, runAdsOnFakeTimers } from '../../../jest/support/simulatedAds';

runAdsOnFakeTimers();

describe('the stand-in ad layer', () => {
  it('covers the app while the ad plays and reports its end once', async () => {
    render(<AdOverlayHost />);
    const service = await loadedOverlayAds();
    const onStart = jest.fn();
    const onComplete = jest.fn();
    act(() => service.show('Ep_Inter', { onStart, onComplete }));

    expect(screen.getByTestId('simulated-ad')).toBeOnTheScreen();
    expect(onStart).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(timing.adMs));
    expect(screen.queryByTestId('simulated-ad')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ends as skipped when the viewer taps Skip, and not again later', async () => {
    render(<AdOverlayHost />);
    const service = await loadedOverlayAds();
    const onComplete = jest.fn();
    const onSkipped = jest.fn();
    act(() => service.show('Ep_Inter', { onComplete, onSkipped }));

    fireEvent.press(screen.getByTestId('simulated-ad-skip'));
    // Twice the ad's length goes past the moment it would have completed, so an end timer that
    // survived the skip would be caught.
    await act(() => jest.advanceTimersByTimeAsync(timing.adMs * 2));
    expect(onSkipped).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('simulated-ad')).toBeNull();
  });
});
