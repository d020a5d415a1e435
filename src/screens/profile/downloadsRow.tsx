/** The Profile row that opens the Downloads screen. */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useAppLocale } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import { SettingsItem } from '@/widgets/settingsItem';

export function DownloadsRow() {
  const { messages } = useAppLocale();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return <SettingsItem title={messages.downloads} subtitle={messages.downloadsSubtitle} onTap={() => navigation.navigate('Downloads')} />;
}
