/**
 * Reminders of unaired episodes and the rules that keep them in step with the announced list:
 * an episode is known by its season, episode and channel; a new air time moves its reminder, an
 * episode that is gone or has aired drops it.
 */
import { textIn } from '@/api/localizedTexts';
import type { UnairedEpisode } from '@/api/unaired';
import { decodeStoredJson, type StoredJson } from '@/platform/storage/decodedValues';

export interface Reminder {
  key: string;
  airsAtMs: number;
  /** The episode's title, shown in the notification. */
  title: string;
}

/** An announced episode as the reminders see it; `airsAtMs` is undefined when its time is unreadable. */
export interface Announced {
  key: string;
  airsAtMs: number | undefined;
  title: string;
}

type ReminderOutcome = 'kept' | 'moved' | 'gone' | 'aired';

export function reminderKeyOf(record: UnairedEpisode): string {
  return `${record.season}/${record.episode}/${record.channel ?? ''}`;
}

export function announcedOf(record: UnairedEpisode, lang: string): Announced {
  return { key: reminderKeyOf(record), airsAtMs: record.airsAtMs, title: textIn(record.titles, lang) };
}

/** What becomes of one reminder given the announced list at `nowMs`. */
function outcomeOf(reminder: Reminder, announced: readonly Announced[], nowMs: number): { outcome: ReminderOutcome; reminder: Reminder } {
  const match = announced.find((episode) => episode.key === reminder.key);
  if (match === undefined || match.airsAtMs === undefined) return { outcome: 'gone', reminder };
  if (match.airsAtMs <= nowMs) return { outcome: 'aired', reminder };
  const title = match.title === '' ? reminder.title : match.title;
  if (match.airsAtMs !== reminder.airsAtMs) return { outcome: 'moved', reminder: { ...reminder, airsAtMs: match.airsAtMs, title } };
  return { outcome: 'kept', reminder: { ...reminder, title } };
}

/** The reminders still wanted (moved ones at their new time), and the outcome of each. */
export function reconcileReminders(
  reminders: readonly Reminder[],
  announced: readonly Announced[],
  nowMs: number,
): { reminders: Reminder[]; outcomes: { key: string; outcome: ReminderOutcome }[] } {
  const results = reminders.map((reminder) => outcomeOf(reminder, announced, nowMs));
  return {
    reminders: results.filter(({ outcome }) => outcome === 'kept' || outcome === 'moved').map(({ reminder }) => reminder),
    outcomes: results.map(({ outcome, reminder }) => ({ key: reminder.key, outcome })),
  };
}

/** The stored reminders; a text that is not a list of reminders gives none (logged), a bad entry is left out. */
export function readReminders(text: string | undefined): Reminder[] {
  return remindersIn(decodeStoredJson(text));
}

/** `readReminders` over the decoded text, for the preferences store's memo of it. */
export function remindersIn(stored: StoredJson): Reminder[] {
  if (stored.state === 'absent') return [];
  const value: unknown = stored.state === 'value' ? stored.value : undefined;
  if (!Array.isArray(value)) {
    console.warn('The stored reminders are not a JSON array; starting with none');
    return [];
  }
  return value.filter((entry: unknown): entry is Reminder => {
    const ok =
      typeof entry === 'object' &&
      entry !== null &&
      'key' in entry &&
      typeof entry.key === 'string' &&
      'airsAtMs' in entry &&
      typeof entry.airsAtMs === 'number' &&
      Number.isFinite(entry.airsAtMs) &&
      'title' in entry &&
      typeof entry.title === 'string';
    if (!ok) console.warn('Leaving out a stored reminder that is not {key, airsAtMs, title}');
    return ok;
  });
}
