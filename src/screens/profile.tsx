/**
 * The Profile tab, the app's settings: the interface language with its menu, the series' social
 * accounts and the app's version, which opens the website. The links come from the cached social
 * record, which the tab follows.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PrefKeys } from '@/api/prefKeys';
import { cachedSocialLinks } from '@/api/social';
import { launchUrlReporting } from '@/global/launchUrl';
import { langSelect } from '@/global/text';
import { useAppVersion } from '@/global/appVersion';
import { usePrefsRead } from '@/global/usePref';
import { useAppLocale } from '@/l10n/languageScope';
import { SettingsItem } from '@/widgets/settingsItem';
import { AutoplayRow } from './profile/autoplayRow';
import { DownloadsRow } from './profile/downloadsRow';
import { profileLinkRows } from './profile/profileRows';

const SOCIAL_KEYS = [PrefKeys.social];

export function Profile() {
  const appVersion = useAppVersion();
  const { lang, messages } = useAppLocale();
  const social = usePrefsRead(SOCIAL_KEYS, cachedSocialLinks);
  const links = useMemo(() => profileLinkRows(social, appVersion), [social, appVersion]);

  return (
    <ScrollView style={styles.page} overScrollMode="never" testID="profile-screen">
      <SettingsItem isLang title={messages.lang} subtitle={langSelect[lang] ?? ''} />
      <AutoplayRow />
      {links.map((row) => (
        <SettingsItem
          key={row.title}
          title={row.title}
          subtitle={row.subtitle}
          onTap={() => void launchUrlReporting(row.url, 'profile link')}
        />
      ))}
      <DownloadsRow />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
