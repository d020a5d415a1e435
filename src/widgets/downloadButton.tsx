/**
 * An episode's download control, a small icon button: Download, then the progress with a tap
 * to cancel, then Downloaded; after a failure a tap retries. It holds no state of its own: the
 * screen hands it the download's status and the actions.
 *
 * Test ids: `download-button` (or the caller's), `download-progress`. Its name for a screen reader
 * says its action, its state and the episode.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/global/theme';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from './appText';
import { spokenList } from './cardParts';
import { Ionicons, type IconName } from './icons';
import { hoverStyle } from './hoverStyle';

export type DownloadStatus =
  | { state: 'none' }
  /** `progress` from 0 to 1, undefined while the size is not known yet. */
  | { state: 'downloading'; progress: number | undefined }
  | { state: 'done' }
  | { state: 'failed' };

export interface DownloadActions {
  onDownload: () => void;
  onCancel: () => void;
  onRetry: () => void;
}

interface DownloadButtonProps extends DownloadActions {
  status: DownloadStatus;
  /** The episode's title, so the name says which episode. */
  title: string;
  /** Drawn over a surface (cards) or over the picture (the player). */
  tone?: 'surface' | 'media';
  testID?: string;
}

const percentOf = (progress: number) => Math.floor(progress * 100);

/** What the control says of the status, in the current language. */
export function downloadStatusText(status: DownloadStatus, messages: AppLocalizations): string {
  switch (status.state) {
    case 'none':
      return messages.downloadAction;
    case 'downloading':
      return status.progress === undefined
        ? messages.downloadStarting
        : messages.downloadProgress.replace('{percent}', String(percentOf(status.progress)));
    case 'done':
      return messages.downloadDone;
    case 'failed':
      return messages.downloadFailed;
  }
}

/** What a tap does, and the name it has for a screen reader. */
export function downloadTap(status: DownloadStatus, actions: DownloadActions, messages: AppLocalizations) {
  switch (status.state) {
    case 'none':
      return { action: actions.onDownload, name: messages.downloadAction, icon: 'download-outline' as IconName };
    case 'downloading':
      return { action: actions.onCancel, name: messages.downloadCancel, icon: 'stop-circle-outline' as IconName };
    case 'done':
      return { action: undefined, name: messages.downloadDone, icon: 'checkmark-circle' as IconName };
    case 'failed':
      return { action: actions.onRetry, name: messages.downloadRetry, icon: 'refresh-circle-outline' as IconName };
  }
}

export function DownloadButton({ status, title, tone = 'surface', testID = 'download-button', ...actions }: DownloadButtonProps) {
  const { messages, isArabic } = useAppLocale();
  const { action, name, icon } = downloadTap(status, actions, messages);
  const statusText = downloadStatusText(status, messages);
  const colour = tone === 'media' ? colors.onMedia : status.state === 'failed' ? colors.bannerError : colors.accentOnSurface;
  // The name says the action, the state when it is more than that, and the episode.
  const label = spokenList([name, name === statusText ? '' : statusText, title], isArabic);
  return (
    <Pressable
      onPress={action}
      disabled={action === undefined}
      style={hoverStyle(styles.button)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: action === undefined, busy: status.state === 'downloading' }}
      testID={testID}
    >
      <Ionicons name={icon} size={24} color={colour} />
      {status.state === 'downloading' && (
        <View style={styles.progressRow}>
          <AppText style={[styles.progress, { color: colour }]} testID="download-progress">
            {status.progress === undefined ? '…' : `${percentOf(status.progress)}%`}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  progressRow: { alignItems: 'center' },
  progress: { fontSize: fontSize.micro },
});
