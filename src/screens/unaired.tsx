/**
 * The Unaired tab: the announced episodes in the order the server lists them, each with a live
 * countdown to its air time. Every showing starts from the cache and the current time; pull
 * down for the latest.
 */
import { StyleSheet } from 'react-native';

import { ApiCalls } from '../api/calls';
import { PrefKeys } from '../api/prefKeys';
import { prefs } from '../global/variables';
import { useAppLocale } from '../l10n/languageScope';
import { RefreshableScrollView } from '../platform/refreshableScroll';
import { Titles } from '../widgets/buttons';
import { CountDown } from '../widgets/items';
import { useRefreshableCache } from './refreshableCache';
import { readUnairedList, unairedCardOf } from './unaired/unairedCards';

const readCachedUnaired = () => readUnairedList(prefs.getString(PrefKeys.unaired), Date.now());
const fetchUnaired = () => new ApiCalls().getUnairedEpisodesIfAnswered();

export function Unaired() {
  const { value: entries, generation, refreshing, refresh } = useRefreshableCache(readCachedUnaired, fetchUnaired, PrefKeys.unaired, 'unaired');
  const { lang, messages } = useAppLocale();

  return (
    <RefreshableScrollView style={styles.page} refreshing={refreshing} onRefresh={refresh} testID="unaired-screen">
      <Titles title={messages.unaired} />
      {entries.map((entry, index) => (
        // A refresh gives every card a new key, so each counter starts again from its new time left.
        <CountDown key={`${generation}:${index}`} {...unairedCardOf(entry, lang)} />
      ))}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
