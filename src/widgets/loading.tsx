/**
 * The modal loading indicator. `Loading()` shows one over everything and returns its handle.
 * Indicators stack; the user can dismiss the top one (a tap outside it, or back). A handle's
 * `dismiss` removes only its own indicator and does nothing the second time or after the user
 * dismissed it, so a late caller never removes anything else.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { createStore, useStore } from '@/lib/store';

import { FadingDots } from './fadingDots';

export interface LoadingHandle {
  /** Removes this indicator if it is still shown. */
  dismiss(): void;
  /** False once the caller or the user removed it. */
  readonly isShown: boolean;
}

/** The last id handed out (a serial nobody follows). */
const lastId = { current: 0 };
/** The ids of the shown indicators, the top one last. */
const shown = createStore<readonly number[]>([]);

function remove(id: number): boolean {
  if (!shown.get().includes(id)) return false;
  shown.update((ids) => ids.filter((other) => other !== id));
  return true;
}

export function Loading(): LoadingHandle {
  const id = ++lastId.current;
  shown.update((ids) => [...ids, id]);
  return {
    dismiss: () => void remove(id),
    get isShown() {
      return shown.get().includes(id);
    },
  };
}

/** The user's dismissal: removes the top indicator. Returns false when none is shown. */
export function dismissTopLoading(): boolean {
  const ids = shown.get();
  const top = ids[ids.length - 1];
  return top !== undefined && remove(top);
}

export function shownLoadingCount(): number {
  return shown.get().length;
}

/**
 * Draws the shown indicators, and the dialog of a launch that failed after its indicator went;
 * mounted once at the root, above the screens.
 */
export function LoadingHost() {
  const ids = useStore(shown);
  const active = ids.length > 0;

  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', dismissTopLoading);
    return () => subscription.remove();
  }, [active]);

  return (
    <>
      {ids.map((id) => (
        <View key={id} style={StyleSheet.absoluteFill} testID="loading-indicator">
          <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={dismissTopLoading} testID="loading-barrier" />
          <View style={[styles.centre, styles.passThrough]}>
            <FadingDots />
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.scrim },
  passThrough: { pointerEvents: 'none' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
