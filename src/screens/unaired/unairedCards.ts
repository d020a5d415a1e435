/** The Unaired screen's records, read from the cache, and the card each of them becomes. */
import { parseUtcDateTime } from '../../api/dateTime';
import { fieldText } from '../../api/fields';
import { readRecordList, readUnaired, type UnairedRecord } from '../../api/records';
import type { CountDownProps } from '../../widgets/countDown';

export interface UnairedList {
  records: UnairedRecord[];
  /** The moment the time left of every card is counted from. */
  builtAtMs: number;
}

/** The cached records in array order, none skipped for having aired; an unreadable air time is logged. */
export function readUnairedList(text: string | undefined, nowMs: number): UnairedList {
  const records = readRecordList(text, readUnaired, 'unaired');
  records.forEach((record, index) => {
    if (parseUtcDateTime(record.dateview) === undefined) {
      console.warn(`unaired[${index}]: "dateview" is not a "yyyy-MM-dd HH:mm:ss" time; its card shows no countdown`);
    }
  });
  return { records, builtAtMs: nowMs };
}

const optionalField = (record: UnairedRecord, field: string) => (record[field] === undefined ? undefined : fieldText(record, field));

/** A record's card in `lang` (no English fallback), its time left as it stood at `builtAtMs`. */
export function unairedCardOf(record: UnairedRecord, lang: string, builtAtMs: number): CountDownProps {
  const airsAt = parseUtcDateTime(record.dateview);
  return {
    title: fieldText(record, `title_${lang}`),
    language: optionalField(record, `lang_${lang}`),
    channel: optionalField(record, 'channel'),
    season: fieldText(record, 'season'),
    episode: fieldText(record, 'episode'),
    timeLeftMs: airsAt === undefined ? undefined : airsAt - builtAtMs,
  };
}
