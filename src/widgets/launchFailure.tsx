/**
 * The dialog of a launch that cannot play its episode: the viewer is told so, and may try the
 * same launch again or close the dialog. One at a time: a later failure replaces the shown one.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CannotPlay } from './cannotPlay';

let retryShown: (() => void) | undefined;
const listeners = new Set<() => void>();

function setShown(next: (() => void) | undefined): void {
  retryShown = next;
  listeners.forEach((listener) => listener());
}

export function showLaunchFailure(retry: () => void): void {
  setShown(retry);
}

export function closeLaunchFailure(): void {
  setShown(undefined);
}

export function isLaunchFailureShown(): boolean {
  return retryShown !== undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function LaunchFailureHost() {
  const retry = useSyncExternalStore(subscribe, () => retryShown);
  if (retry === undefined) return null;
  const tryAgain = () => {
    closeLaunchFailure();
    retry();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closeLaunchFailure} statusBarTranslucent>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeLaunchFailure} testID="launch-failure-barrier" />
        <CannotPlay onRetry={tryAgain} onBack={closeLaunchFailure} testID="launch-failure" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
});
