/**
 * The reminders the viewer has set: stored under "reminders", each one a local notification at
 * its episode's air time whose tap opens the Unaired tab. The bells read them from here.
 */
import { errorMessage } from '@/platform/errorMessage';
import { PrefKeys } from '@/api/prefKeys';
import { getAppLocale } from '@/global/language';
import { createStore } from '@/platform/store';
import { appPrefs } from '@/global/variables';
import { cancelNotification, notificationPermission, requestNotificationPermission, scheduleNotification } from '@/platform/notifications';
import { readReminders, reconcileReminders, type Announced, type Reminder } from './reminderRules';

/** Where a tap on a reminder leads. */
export const REMINDER_PATH = '/unaired';

let loaded: Reminder[] | undefined;
/** The notification permission was refused: the bells say so. */
let refused = false;
/** Bumped at every change, so the bells' snapshots change with it. */
const version = createStore(0);
const bump = () => version.update((count) => count + 1);

function current(): Reminder[] {
  loaded ??= readReminders(appPrefs().getString(PrefKeys.reminders));
  return loaded;
}

function changed(next: Reminder[]): void {
  loaded = next;
  appPrefs().setString(PrefKeys.reminders, JSON.stringify(next));
  bump();
}

function setRefused(value: boolean): void {
  if (refused === value) return;
  refused = value;
  bump();
}

export function subscribeReminders(listener: () => void): () => void {
  return version.subscribe(listener);
}

export const remindersVersion = () => version.get();

export type BellState = 'off' | 'set' | 'refused';

export function bellState(key: string): BellState {
  if (current().some((reminder) => reminder.key === key)) return 'set';
  return refused ? 'refused' : 'off';
}

/** Reads the permission once, so a bell shows "refused" before it is tapped. */
export async function loadPermission(): Promise<void> {
  setRefused((await notificationPermission()) === 'denied');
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

/** A tap on a bell: sets the reminder (asking for the permission first if needed) or cancels it. */
export async function toggleReminder(episode: Announced, nowMs: number): Promise<void> {
  if (current().some((reminder) => reminder.key === episode.key)) {
    changed(current().filter((reminder) => reminder.key !== episode.key));
    await cancel(episode.key);
    return;
  }
  if (episode.airsAtMs === undefined || episode.airsAtMs <= nowMs) return;
  const airsAtMs = episode.airsAtMs;
  let permission = await notificationPermission();
  if (permission !== 'granted') permission = await requestNotificationPermission(getAppLocale().messages.reminders);
  if (permission !== 'granted') {
    console.log(`Notifications are not allowed (${permission}); no reminder is set`);
    setRefused(true);
    return;
  }
  setRefused(false);
  // Tapped twice while the permission was asked: set once.
  if (current().some((reminder) => reminder.key === episode.key)) return;
  const reminder = { key: episode.key, airsAtMs, title: episode.title };
  changed([...current(), reminder]);
  await schedule(reminder);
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
  if (reminders.length !== before.length || outcomes.some(({ outcome }) => outcome === 'moved')) changed(reminders);
  if ((await notificationPermission()) !== 'granted') {
    console.log('Notifications are not allowed; the stored reminders are not scheduled');
    return;
  }
  for (const reminder of reminders) await schedule(reminder);
}

/** Forgets the loaded reminders (tests: a new preferences store). */
export function resetRemindersForTests(): void {
  loaded = undefined;
  refused = false;
  bump();
}
