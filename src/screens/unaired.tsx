/**
 * The Unaired tab: the announced episodes in the order the server lists them, each with a live
 * countdown to its air time. Every showing starts from the cache and the current time; pull
 * down for the latest.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ApiCalls } from '../api/calls';
import { PrefKeys } from '../api/prefKeys';
import { prefs } from '../global/variables';
import { useAppLocale } from '../l10n/languageScope';
import { RefreshableScrollView } from '../platform/refreshableScroll';
import { announcedOf } from '../reminders/reminderRules';
import { syncReminders } from '../reminders/reminders';
import { Titles } from '../widgets/buttons';
import { CountDown } from '../widgets/items';
import { ReminderBell } from '../widgets/reminderBell';
import { useRefreshableCache } from './refreshableCache';
import { isUpcoming, readUnairedList, unairedCardOf } from './unaired/unairedCards';

const readCachedUnaired = () => readUnairedList(prefs.getString(PrefKeys.unaired), Date.now());
const fetchUnaired = () => new ApiCalls().getUnairedEpisodesIfAnswered();

export function Unaired() {
  const { value: entries, generation, refreshing, refresh } = useRefreshableCache(readCachedUnaired, fetchUnaired, PrefKeys.unaired, 'unaired');
  const { lang, messages } = useAppLocale();
  // Each list read (the first and every refresh) moves or drops the reminders it affects.
  useEffect(() => {
    void syncReminders(entries.map((entry) => announcedOf(entry.record, lang)), Date.now());
  }, [entries, lang]);

  return (
    <RefreshableScrollView style={styles.page} refreshing={refreshing} onRefresh={refresh} testID="unaired-screen">
      <Titles title={messages.unaired} />
      {entries.map((entry, index) => (
        // A refresh gives every card a new key, so each counter starts again from its new time left.
        <CountDown
          key={`${generation}:${index}`}
          {...unairedCardOf(entry, lang)}
          reminder={isUpcoming(entry) ? <ReminderBell episode={announcedOf(entry.record, lang)} /> : null}
        />
      ))}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
