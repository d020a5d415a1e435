/** The Profile row that opens the Downloads screen. */
import { useAppLocale } from '@/l10n/languageScope';
import { navigationRef } from '@/navigation';
import { SettingsItem } from '@/widgets/settingsItem';

export function DownloadsRow() {
  const { messages } = useAppLocale();
  return (
    <SettingsItem title={messages.downloads} subtitle={messages.downloadsSubtitle} onTap={() => navigationRef.navigate('Downloads')} />
  );
}
