/**
 * The dialog of a launch that cannot play its episode: the viewer is told so, and may try the
 * same launch again or close the dialog. One at a time: a later failure replaces the shown one.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { createStore, useStore } from '@/lib/store';
import { FocusScope } from '@/platform/views/focusScope';
import { CloseOnBack } from '@/widgets/useCloseOnBack';

import { CannotPlay, type CannotPlayReason } from '../cannotPlay';

/** The shown dialog's retry, undefined when none is shown. */
const retryShown = createStore<(() => void) | undefined>(undefined);
/** Why the shown dialog's launch failed. */
const reasonShown = createStore<CannotPlayReason>('failed');

export function showLaunchFailure(retry: () => void, reason: CannotPlayReason = 'failed'): void {
  reasonShown.set(reason);
  retryShown.set(retry);
}

export function closeLaunchFailure(): void {
  retryShown.set(undefined);
}

export function isLaunchFailureShown(): boolean {
  return retryShown.get() !== undefined;
}

export function LaunchFailureHost() {
  const retry = useStore(retryShown);
  const reason = useStore(reasonShown);
  if (retry === undefined) return null;
  const tryAgain = () => {
    closeLaunchFailure();
    retry();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closeLaunchFailure} statusBarTranslucent>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeLaunchFailure} tabIndex={-1} testID="launch-failure-barrier" />
        {/* Escape at once, before the modal window has finished fading in and listens itself. */}
        <CloseOnBack onClose={closeLaunchFailure} />
        {/* The keyboard's focus goes to its first action, the arrows move it */}
        <FocusScope style={styles.scope}>
          <CannotPlay onRetry={tryAgain} onBack={closeLaunchFailure} reason={reason} testID="launch-failure" />
        </FocusScope>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // eslint-disable-next-line vorlane/theme-sizes -- the dialog's distance from the screen's edges
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scope: { alignSelf: 'stretch' },
});
