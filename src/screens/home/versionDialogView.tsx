/**
 * The update dialog itself, loaded when it is first shown (see ./loadVersionDialog): it is drawn
 * in the root's dialog layer, under the alert banners, so a banner that comes while it is open
 * stays on top and can be tapped away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import { dialogPanel, InDialogLayer } from '@/widgets/dialogLayer';
import { hoverStyle } from '@/widgets/hoverStyle';
import { closeVersionDialog } from './versionCheck';

/** The open dialog; `onUpdate` opens the website. */
export function VersionDialog({ onUpdate }: { onUpdate: () => void }) {
  const { messages, direction } = useAppLocale();

  return (
    // The system back and Escape close the dialog.
    <InDialogLayer onClose={closeVersionDialog}>
      {/* A named dialog, as the system modal it replaces was. */}
      <View style={[styles.scrim, { direction }]} role="dialog" aria-label={messages.newVersion} testID="version-dialog-layer">
        <Pressable style={StyleSheet.absoluteFill} onPress={closeVersionDialog} tabIndex={-1} testID="version-dialog-barrier" />
        <View style={dialogPanel.panel} testID="version-dialog">
          <AppText bold style={dialogPanel.title}>
            {messages.newVersion}
          </AppText>
          <AppText style={dialogPanel.content}>{messages.newVersionContent}</AppText>
          <View style={dialogPanel.actions}>
            <Pressable onPress={onUpdate} style={hoverStyle(styles.action)} role="button" testID="version-update">
              <AppText bold style={styles.actionText}>
                {messages.update}
              </AppText>
            </Pressable>
            <Pressable onPress={closeVersionDialog} style={hoverStyle(styles.action)} role="button" testID="version-later">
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
    // eslint-disable-next-line vorlane/theme-sizes -- the dialog's distance from the screen's edges
    padding: 40,
  },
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
