/** Typed episodes from the stored records a test writes, as the app reads them from the cache. */
import { episodeOf, specialEpisodeOf, type Episode, type SpecialEpisode } from '@/api/catalogueRecords';
import type { JsonObject } from '@/lib/json';

export const typedEpisode = (record: JsonObject): Episode => episodeOf(record, 'test episode');

export const typedSpecial = (record: JsonObject, number: number): SpecialEpisode => specialEpisodeOf(record, number, 'test special');

/** The playable URL the record brought ("url_en"), '' when none. */
export const catalogueUrl = (record: JsonObject): string => (typeof record.url_en === 'string' ? record.url_en : '');
