/**
 * The reminders the viewer has set: stored under "reminders", each one a local notification at
 * its episode's air time whose tap opens the Unaired tab. The bells read them from here.
 */
import { errorMessage } from '@/lib/errorMessage';
import { PrefKeys } from '@/api/prefKeys';
import { getAppLocale } from '@/global/language';
import { createStore, useStore } from '@/lib/store';
import { appPrefs } from '@/global/preferencesHandle';
import { usePrefsRead } from '@/global/usePref';
import type { Preferences } from '@/platform/storage/preferences';
import {
  cancelNotification,
  notificationPermission,
  requestNotificationPermission,
  scheduleNotification,
} from '@/platform/notifications/notifications';
import { updateStoredMap, type StoredMapFormat } from '@/api/storedMap';
import { readReminders, reconcileReminders, remindersIn, type Announced, type Reminder } from './reminderRules';

/** Where a tap on a reminder leads. */
export const REMINDER_PATH = '/unaired';

/** The notification permission was refused: the bells say so. The reminders themselves are the stored list. */
const permissionRefused = createStore(false);

/** The stored list, decoded once until the key is written again (by this tab or another) and shared by every bell. */
const storedReminders = (prefs: Preferences): readonly Reminder[] => prefs.decoded(PrefKeys.reminders, remindersIn);

/** The keys the bells follow. */
const REMINDER_KEYS = [PrefKeys.reminders];

function current(): readonly Reminder[] {
  return storedReminders(appPrefs());
}

/** The stored list as a map of reminders by key, for `updateStoredMap`. */
const remindersMap: StoredMapFormat<Reminder> = {
  parse: (text) => readReminders(text).map((reminder) => [reminder.key, reminder] as const),
  serialize: (entries) => JSON.stringify(entries.map(([, reminder]) => reminder)),
};

/** Sets (or, with undefined, takes out) one reminder in the newest stored list: another tab's reminders stay. */
function changeReminder(key: string, reminder: Reminder | undefined): void {
  updateStoredMap(appPrefs(), PrefKeys.reminders, remindersMap, key, () => reminder);
}

type BellState = 'off' | 'set' | 'refused';

function bellStateIn(list: readonly Reminder[], refused: boolean, key: string): BellState {
  if (list.some((reminder) => reminder.key === key)) return 'set';
  return refused ? 'refused' : 'off';
}

/** For code outside React; the bells use `useBellState`. */
export function bellState(key: string): BellState {
  return bellStateIn(current(), permissionRefused.get(), key);
}

/** The bell of `key`, re-rendered when the stored list (changed here or in another tab) or the permission changes. */
export function useBellState(key: string): BellState {
  const list = usePrefsRead(REMINDER_KEYS, storedReminders);
  return bellStateIn(list, useStore(permissionRefused), key);
}

/** Reads the permission once, so a bell shows "refused" before it is tapped. */
export async function loadPermission(): Promise<void> {
  permissionRefused.set((await notificationPermission()) === 'denied');
}

const notificationOf = (reminder: Reminder) => ({
  id: `reminder:${reminder.key}`,
  atMs: reminder.airsAtMs,
  title: reminder.title,
  body: getAppLocale().messages.reminderBody,
  path: REMINDER_PATH,
});

async function schedule(reminder: Reminder): Promise<void> {
  try {
    await scheduleNotification(notificationOf(reminder), getAppLocale().messages.reminders);
  } catch (error) {
    console.warn(`Could not schedule the reminder ${reminder.key}: ${errorMessage(error)}`);
  }
}

async function cancel(key: string): Promise<void> {
  try {
    await cancelNotification(`reminder:${key}`);
  } catch (error) {
    console.warn(`Could not cancel the reminder ${key}: ${errorMessage(error)}`);
  }
}

/** What a tap on a bell did. */
export type ToggleOutcome = 'set' | 'cancelled' | 'refused' | 'unchanged';

/**
 * A tap on a bell: sets the reminder (asking for the permission first if needed) or cancels it.
 * 'refused' when notifications are not allowed: the bell tells the viewer how to allow them.
 */
export async function toggleReminder(episode: Announced, nowMs: number): Promise<ToggleOutcome> {
  if (current().some((reminder) => reminder.key === episode.key)) {
    changeReminder(episode.key, undefined);
    await cancel(episode.key);
    return 'cancelled';
  }
  if (episode.airsAtMs === undefined || episode.airsAtMs <= nowMs) return 'unchanged';
  const airsAtMs = episode.airsAtMs;
  let permission = await notificationPermission();
  if (permission !== 'granted') permission = await requestNotificationPermission(getAppLocale().messages.reminders);
  if (permission !== 'granted') {
    console.log(`Notifications are not allowed (${permission}); no reminder is set`);
    permissionRefused.set(true);
    return 'refused';
  }
  permissionRefused.set(false);
  // Tapped twice while the permission was asked: set once.
  if (current().some((reminder) => reminder.key === episode.key)) return 'set';
  const reminder = { key: episode.key, airsAtMs, title: episode.title };
  changeReminder(reminder.key, reminder);
  await schedule(reminder);
  return 'set';
}

/**
 * Brings the reminders in step with the announced episodes (after start-up or a refresh) and
 * schedules every one still wanted again: a moved time replaces the old notification, and the
 * web page's timers, lost at a reload, are set again.
 */
export async function syncReminders(announced: readonly Announced[], nowMs: number): Promise<void> {
  const before = current();
  if (before.length === 0) return;
  const { reminders, outcomes } = reconcileReminders(before, announced, nowMs);
  for (const { key, outcome } of outcomes) {
    if (outcome !== 'kept') console.log(`Reminder ${key}: ${outcome}`);
    if (outcome === 'gone' || outcome === 'aired') await cancel(key);
  }
  // Only the reminders that moved or went change: one set in another tab meanwhile stays.
  const changedKeys = outcomes.filter(({ outcome }) => outcome !== 'kept').map(({ key }) => key);
  for (const key of changedKeys)
    changeReminder(
      key,
      reminders.find((reminder) => reminder.key === key),
    );
  if ((await notificationPermission()) !== 'granted') {
    console.log('Notifications are not allowed; the stored reminders are not scheduled');
    return;
  }
  for (const reminder of reminders) await schedule(reminder);
}

/** Forgets the permission (tests: a new preferences store). */
export function resetRemindersForTests(): void {
  permissionRefused.set(false);
}
