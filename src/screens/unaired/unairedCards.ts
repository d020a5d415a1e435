/** The card each cached announced episode becomes on the Unaired screen. */
import type { UnairedEntry } from '@/api/unaired';
import { textIn } from '@/api/localizedTexts';
import type { CountDownProps } from '@/widgets/countDown';

/** An entry's card in `lang` (no English fallback). */
export function unairedCardOf({ record, timeLeftMs }: UnairedEntry, lang: string): CountDownProps {
  return {
    title: textIn(record.titles, lang),
    language: record.languages[lang],
    channel: record.channel,
    season: record.season,
    episode: record.episode,
    timeLeftMs,
  };
}

/** Not aired when the list was read: its card has a reminder bell. */
export const isUpcoming = (entry: UnairedEntry) => entry.timeLeftMs !== undefined && entry.timeLeftMs > 0;
