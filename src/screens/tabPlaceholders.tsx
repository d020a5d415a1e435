/**
 * Stand-ins for the tabs whose screens are still being built: each shows its heading so the tab
 * bar, direction and language can already be checked.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { langSelect } from '../global/text';
import type { MessageKey } from '../l10n/app_localizations';
import { useAppLocale, useAppLocalizations } from '../l10n/languageScope';
import { Titles } from '../widgets/buttons';
import { SettingsItem } from '../widgets/items';

/** `Body`, when given, is what of the screen is already built, shown under the heading. */
function tabPlaceholder(testID: string, heading: MessageKey, Body?: ComponentType) {
  return function TabPlaceholder() {
    const messages = useAppLocalizations();
    return (
      <View style={styles.screen} testID={testID}>
        <Titles title={messages[heading]} />
        {Body !== undefined ? <Body /> : null}
      </View>
    );
  };
}

/** The language row of the Profile settings: the current language by its own name. */
function LanguageRow() {
  const { lang, messages } = useAppLocale();
  return <SettingsItem isLang title={messages.lang} subtitle={langSelect[lang] ?? ''} />;
}

export const Unaired = tabPlaceholder('unaired-screen', 'unaired');
export const Profile = tabPlaceholder('profile-screen', 'lang', LanguageRow);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
