/** Draws the simulated service's stand-in ads full screen over the whole app. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaBackdropColor, nearWhite, offColor, secondaryTextColor } from '@/global/colors';
import { registerAdSurface, type AdPresentation } from './adPresenter';

export function AdOverlayHost() {
  const [presentation, setPresentation] = useState<AdPresentation | undefined>();

  // The state setter itself serves as the surface, so presenting an ad is a state update here. The
  // effect returns the unregister function, which runs on unmount.
  useEffect(() => registerAdSurface(setPresentation), []);

  // Runs once per presentation object: reports the start, then lets the ad end by itself with
  // autoOutcome after durationMs.
  useEffect(() => {
    if (presentation === undefined) return;
    presentation.onStart();
    const timer = setTimeout(() => {
      // Cleared before onEnd, so that a next ad presented from inside onEnd is not wiped by this
      // update.
      setPresentation(undefined);
      presentation.onEnd(presentation.autoOutcome);
    }, presentation.durationMs);
    // Skipping changes the state, which runs this cleanup: with a durationMs of 3000, a skip at
    // 1000 cancels the timer and autoOutcome is not reported as well.
    return () => clearTimeout(timer);
  }, [presentation]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (presentation === undefined) return null;

  const skip = () => {
    setPresentation(undefined);
    presentation.onEnd('skipped');
  };

  return (
    <View style={styles.layer} testID="simulated-ad" accessibilityViewIsModal>
      <Pressable style={styles.body} onPress={presentation.onClick}>
        <Text style={styles.label}>Advertisement</Text>
        <Text style={styles.placement}>{presentation.placementId}</Text>
      </Pressable>
      <Pressable style={styles.skip} onPress={skip} accessibilityRole="button" testID="simulated-ad-skip">
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: mediaBackdropColor, zIndex: 1000 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: nearWhite, fontSize: 22, fontWeight: 'bold' },
  // greyColor (#555C65) read at 3.1:1 on the black; the secondary text colour reads at 7.2:1.
  placement: { color: secondaryTextColor, fontSize: 14, marginTop: 8 },
  skip: {
    position: 'absolute',
    top: 24,
    right: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: offColor,
  },
  skipText: { color: nearWhite, fontSize: 14 },
});
