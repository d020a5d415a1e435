/**
 * Stand-ins for the tabs whose screens are still being built: each shows its heading so the tab
 * bar, direction and language can already be checked.
 */
import { StyleSheet, View } from 'react-native';

import type { MessageKey } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/languageScope';
import { Titles } from '../widgets/buttons';

function tabPlaceholder(testID: string, heading: MessageKey) {
  return function TabPlaceholder() {
    const messages = useAppLocalizations();
    return (
      <View style={styles.screen} testID={testID}>
        <Titles title={messages[heading]} />
      </View>
    );
  };
}

export const Unaired = tabPlaceholder('unaired-screen', 'unaired');
export const Profile = tabPlaceholder('profile-screen', 'lang');

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
