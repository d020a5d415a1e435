/**
 * The update dialog: shown when the catalogue names a newer version than the installed one.
 * There is only ever one: asking again while it is open does nothing. It is drawn in the root's
 * dialog layer, under the alert banners, so a banner that comes while it is open stays on top
 * and can be tapped away.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { launchUrlReporting } from '@/global/launchUrl';
import { createStore, useStore } from '@/platform/store';
import { useAppLocale } from '@/l10n/languageScope';
import { InDialogLayer } from '@/widgets/dialogLayer';
import { AppText } from '@/widgets/appText';

const open = createStore(false);

export function showVersionDialog(): void {
  open.set(true);
}

export function closeVersionDialog(): void {
  open.set(false);
}

export function isVersionDialogOpen(): boolean {
  return open.get();
}

/**
 * Shows the dialog when the stored latest version differs from the app's own. With no stored
 * version (no server reached yet) there is nothing to compare, and nothing is shown.
 */
export function checkVersion(storedVersion: string | undefined, appVersion: string): void {
  if (storedVersion !== undefined && storedVersion !== appVersion) showVersionDialog();
}

/** Drawn by the Home screen; `website` is the social links record's website. */
export function VersionDialogHost({ website }: { website: string }) {
  const visible = useStore(open);
  const { messages, direction } = useAppLocale();

  const update = () => void launchUrlReporting(website, 'update link');

  // The system back closes the dialog.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeVersionDialog();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <InDialogLayer>
      {/* A named dialog, as the system modal it replaces was. */}
      <View style={[styles.scrim, { direction }]} role="dialog" aria-label={messages.newVersion} testID="version-dialog-layer">
        <Pressable style={StyleSheet.absoluteFill} onPress={closeVersionDialog} focusable={false} testID="version-dialog-barrier" />
        <View style={styles.dialog} testID="version-dialog">
          <AppText bold style={styles.title}>
            {messages.newVersion}
          </AppText>
          <AppText style={styles.content}>{messages.newVersionContent}</AppText>
          <View style={styles.actions}>
            <Pressable onPress={update} style={styles.action} role="button" testID="version-update">
              <AppText bold style={styles.actionText}>
                {messages.update}
              </AppText>
            </Pressable>
            <Pressable onPress={closeVersionDialog} style={styles.action} role="button" testID="version-later">
              <AppText bold style={styles.actionText}>
                {messages.later}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </InDialogLayer>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 28,
    padding: space.xxxl,
    alignSelf: 'stretch',
    maxWidth: 400,
    marginHorizontal: 'auto',
  },
  title: { color: colors.textPrimary, fontSize: fontSize.title, marginBottom: space.xl },
  content: { color: colors.textPrimary, fontSize: fontSize.small, marginBottom: space.xxxl },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xs },
  action: {
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: 20,
    backgroundColor: colors.page,
  },
  actionText: { color: colors.accent, fontSize: fontSize.small },
});
