/*
 * Renders the simulated ad and checks that its two texts stand out enough from the backdrop, using
 * the colours in the rendered styles. The ad has to be loaded and shown before any style can be
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdOverlayHost } from '@/ads/services/adOverlayHost';
import { loadedOverlayAds, runAdsOnFakeTimers } from '../../../jest/support/simulatedAds';

/** WCAG contrast of two #RRGGBB colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    // Reads the digit pairs at fixed positions after the '#', so short, named or rgba colours
    // would give wrong numbers.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting makes the argument order irrelevant. White and black give (1 + 0.05) / (0 + 0.05) =
  // 21; equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

runAdsOnFakeTimers();

it('writes every text of the stand-in ad at 4.5:1 or more on its backdrop', async () => {
  render(<AdOverlayHost />);
  const service = await loadedOverlayAds();
  act(() => service.show('Ep_Inter', {}));

  const backdrop = StyleSheet.flatten(screen.getByTestId('simulated-ad').props.style).backgroundColor as string;
  for (const text of ['Advertisement', 'Ep_Inter']) expect(contrast(colourOf(text), backdrop)).toBeGreaterThanOrEqual(4.5);
});
