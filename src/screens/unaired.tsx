/**
 * The Unaired tab: the announced episodes in the order the server lists them, each with a live
 * countdown to its air time. Every showing starts from the cache and the current time; pull
 * down for the latest. The cards form a virtualised list: only those near the screen are mounted
 * (and count down).
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { ApiCalls } from '@/api/calls';
import { PrefKeys } from '@/api/prefKeys';
import { readUnairedList, type UnairedEntry } from '@/api/unaired';
import { useAppLocale } from '@/l10n/languageScope';
import type { Preferences } from '@/platform/storage/preferences';
import { announcedOf } from '@/reminders/reminderRules';
import { CountDown } from '@/widgets/countDown';
import { ReminderBell } from '@/widgets/reminderBell';
import { TitledCardList } from '@/widgets/titledCardList';
import { useRefreshableCache } from './refreshableCache';
import { isUpcoming, unairedCardOf } from './unaired/unairedCards';

const readCachedUnaired = (prefs: Preferences) => readUnairedList(prefs, Date.now());
const fetchUnaired = () => new ApiCalls().getUnairedEpisodesIfAnswered();
/**
 * A counter counts to the air time it was given when mounted: a new list that moves an episode's
 * time gives its card a new key, so the counter starts again from its new time left.
 */
const keyOf = (entry: UnairedEntry, index: number) => `${index}:${entry.record.airsAtMs ?? 'no time'}`;

export function Unaired() {
  const { value: entries, refreshing, refresh } = useRefreshableCache(readCachedUnaired, fetchUnaired, PrefKeys.unaired, 'unaired');
  const { lang, messages } = useAppLocale();
  // A refresh's new list moves or drops the reminders it affects: see reminders/followUnaired.
  const renderCard = useCallback<ListRenderItem<UnairedEntry>>(
    ({ item }) => (
      <CountDown
        {...unairedCardOf(item, lang)}
        reminder={isUpcoming(item) ? <ReminderBell episode={announcedOf(item.record, lang)} /> : null}
      />
    ),
    [lang],
  );

  return (
    <TitledCardList
      title={messages.unaired}
      data={entries}
      keyOf={keyOf}
      renderCard={renderCard}
      extraData={lang}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      testID="unaired-screen"
    />
  );
}
