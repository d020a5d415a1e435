/** The Unaired screen's records, read from the cache, and the card each of them becomes. */
import { parseUtcDateTime } from '@/api/dateTime';
import { fieldText } from '@/api/fields';
import { readRecordList, readUnaired, type UnairedRecord } from '@/api/records';
import type { CountDownProps } from '@/widgets/countDown';

export interface UnairedEntry {
  record: UnairedRecord;
  /** Time left until the air time when the list was read; undefined when "dateview" cannot be read. */
  timeLeftMs: number | undefined;
}

/**
 * The cached records in array order, none skipped for having aired, each with its time left from
 * `nowMs`; an unreadable air time is logged.
 */
export function readUnairedList(text: string | undefined, nowMs: number): UnairedEntry[] {
  return readRecordList(text, readUnaired, 'unaired').map((record, index) => {
    const airsAt = parseUtcDateTime(record.dateview);
    if (airsAt === undefined) {
      console.warn(`unaired[${index}]: "dateview" is not a "yyyy-MM-dd HH:mm:ss" time; its card shows no countdown`);
    }
    return { record, timeLeftMs: airsAt === undefined ? undefined : airsAt - nowMs };
  });
}

const optionalField = (record: UnairedRecord, field: string) => (record[field] === undefined ? undefined : fieldText(record, field));

/** An entry's card in `lang` (no English fallback). */
export function unairedCardOf({ record, timeLeftMs }: UnairedEntry, lang: string): CountDownProps {
  return {
    title: fieldText(record, `title_${lang}`),
    language: optionalField(record, `lang_${lang}`),
    channel: optionalField(record, 'channel'),
    season: fieldText(record, 'season'),
    episode: fieldText(record, 'episode'),
    timeLeftMs,
  };
}

/** Not aired when the list was read: its card has a reminder bell. */
export const isUpcoming = (entry: UnairedEntry) => entry.timeLeftMs !== undefined && entry.timeLeftMs > 0;
