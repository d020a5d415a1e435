/**
 * The reminders follow the stored list of announced episodes: at start, at every store of a new
 * list (the start's snapshot, Home's pull-to-refresh, the Unaired tab's refresh, another tab's
 * refresh taken up) and when the language changes (the notifications' titles), they move, drop
 * or are scheduled again. Runs one after another, so two stores close together never interleave.
 */
import { PrefKeys } from '@/api/prefKeys';
import { readUnairedList } from '@/api/unaired';
import { getAppLocale, subscribeAppLocale } from '@/global/language';
import { appPrefs } from '@/global/preferencesHandle';
import { announcedOf } from './reminderRules';
import { syncReminders } from './reminders';

/** Reads the stored list of announced episodes as the Unaired tab reads it, and syncs. */
function syncStoredReminders(): Promise<void> {
  const lang = getAppLocale().lang;
  const announced = readUnairedList(appPrefs(), Date.now()).map((entry) => announcedOf(entry.record, lang));
  return syncReminders(announced, Date.now());
}

/** The last sync asked for; each waits for the one before. */
const queue = { current: Promise.resolve() };

function syncSoon(): Promise<void> {
  queue.current = queue.current
    .then(() => syncStoredReminders())
    .catch((error: unknown) => {
      console.warn(`The reminders could not be brought in step: ${error instanceof Error ? error.message : String(error)}`);
    });
  return queue.current;
}

/** Brings the reminders in step now and after every change of the list; returns the stop. */
export function followUnairedList(): () => void {
  void syncSoon();
  // Every write of the list, whoever makes it (a store of the snapshot, a refresh, another tab).
  const stopStores = appPrefs()
    .watch(PrefKeys.unaired)
    .subscribe(() => void syncSoon());
  const stopLocale = subscribeAppLocale(() => void syncSoon());
  return () => {
    stopStores();
    stopLocale();
  };
}

/** Resolves when the syncs asked for so far are done (tests). */
export const remindersInStep = (): Promise<void> => queue.current;
