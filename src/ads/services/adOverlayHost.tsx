/** Draws the simulated service's stand-in ads full screen over the whole app. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { registerAdSurface, type AdPresentation } from './adPresenter';

export function AdOverlayHost() {
  const [presentation, setPresentation] = useState<AdPresentation | undefined>();

  // registerAdSurface returns its unregister function, which the effect passes on as its cleanup,
  // so an unmounted layer stops being the current surface. The state setter keeps one identity
  // across renders, so one registration serves the whole mount.
  useEffect(() => registerAdSurface(setPresentation), []);

  // A new presentation object starts a new run: onStart first, then the timer that plays
  // autoOutcome after durationMs. The callbacks come from that same object, so they belong to the
  // showing on screen.
  useEffect(() => {
    if (presentation === undefined) return;
    presentation.onStart();
    const timer = setTimeout(() => {
      // The layer is emptied before onEnd runs. If onEnd puts up the next presentation at once,
      // that later update wins, whereas the reverse order would wipe it.
      setPresentation(undefined);
      presentation.onEnd(presentation.autoOutcome);
    }, presentation.durationMs);
    // Skipping changes the presentation, so this cleanup cancels the timer and the automatic
    // outcome does not follow 'skipped'.
    return () => clearTimeout(timer);
  }, [presentation]);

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
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.mediaBackdrop, zIndex: 1000 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // eslint-disable-next-line vorlane/theme-sizes -- the stand-in ad's label
  label: { color: colors.textPrimary, fontSize: 22, fontWeight: 'bold' },
  // colors.border would read at 3.1:1 on the black; textSecondary reads at 7.2:1.
  placement: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: space.xs },
  skip: {
    position: 'absolute',
    top: space.xxxl,
    right: space.xxxl,
    // eslint-disable-next-line vorlane/theme-sizes -- the stand-in ad's skip pill
    paddingHorizontal: 14,
    paddingVertical: space.xs,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  skipText: { color: colors.textPrimary, fontSize: fontSize.small },
});
