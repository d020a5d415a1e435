/**
 * Splitting the content snapshot into the preferences store. A member that is missing or of the
 * wrong type never replaces its cached key, so the records of an earlier launch stay readable;
 * the valid members are still stored, as one batch: when one of them cannot be persisted, none is,
 * and this run works from the whole batch held in memory.
 */
import type { Preferences, StoreEntry } from '@/platform/storage/preferences';
import { describeJsonType, isJsonObject, tryParseJson, type JsonValue } from '@/lib/json';
import { PrefKeys, type PrefKey } from './prefKeys';
import { buildHomeFirstFrame } from './homeFirstFrame';

interface SnapshotMember {
  member: string;
  key: PrefKey;
  /** The stored text, or undefined when the member cannot be stored. */
  encode(value: JsonValue | undefined): string | undefined;
  /** Whether the stored text is the member's JSON (rather than the member's own text). */
  json: boolean;
}

const asJsonArray = (value: JsonValue | undefined) => (Array.isArray(value) ? JSON.stringify(value) : undefined);
const asPlainText = (value: JsonValue | undefined) => (typeof value === 'string' ? value : undefined);
const asJsonObject = (value: JsonValue | undefined) => (isJsonObject(value) ? JSON.stringify(value) : undefined);
const asVideoHostAccount = (value: JsonValue | undefined) =>
  isJsonObject(value) && typeof value.l === 'string' && typeof value.k === 'string' ? JSON.stringify(value) : undefined;

/** The members in the order in which they are written. */
export const SNAPSHOT_MEMBERS: readonly SnapshotMember[] = [
  { member: 'episodes', key: PrefKeys.episodes, encode: asJsonArray, json: true },
  { member: 'special_episodes', key: PrefKeys.specialEpisodes, encode: asJsonArray, json: true },
  { member: 'seasons', key: PrefKeys.seasons, encode: asJsonArray, json: true },
  { member: 'unaired', key: PrefKeys.unaired, encode: asJsonArray, json: true },
  { member: 'news', key: PrefKeys.news, encode: asJsonArray, json: true },
  { member: 'version', key: PrefKeys.version, encode: asPlainText, json: false },
  { member: 'live', key: PrefKeys.live, encode: asPlainText, json: false },
  { member: 'st', key: PrefKeys.videoHostAccount, encode: asVideoHostAccount, json: true },
  { member: 'social', key: PrefKeys.social, encode: asJsonObject, json: true },
];

export interface StoreResult {
  stored: PrefKey[];
  /** Snapshot members that were missing or malformed; their cached keys were left as they were. */
  rejected: string[];
  /**
   * The valid members could not be persisted: the device's copy kept its earlier values for all of
   * them, and this run reads them from memory until the app closes.
   */
  unpersisted?: boolean;
}

interface StoreOptions {
  /** The Home refresh keeps the social links of start-up. */
  skip?: readonly PrefKey[];
  /** When the copying into the device's store may start (see BatchOptions); at once when absent. */
  persistAfter?: Promise<unknown>;
}

/** Writes each valid member of the snapshot text under its key. */
export function storeSnapshot(prefs: Preferences, snapshotText: string, options: StoreOptions = {}): StoreResult {
  const members = SNAPSHOT_MEMBERS.filter(({ key }) => !options.skip?.includes(key));
  const snapshot = tryParseJson(snapshotText);
  if (!isJsonObject(snapshot)) {
    const found = snapshot === undefined ? 'not JSON' : describeJsonType(snapshot);
    console.warn(`Content snapshot is not a JSON object (${found}); keeping the cached catalogue`);
    return { stored: [], rejected: members.map(({ member }) => member) };
  }
  const result: StoreResult = { stored: [], rejected: [] };
  const entries: (StoreEntry & { key: PrefKey })[] = [];
  for (const { member, key, encode, json } of members) {
    const text = encode(snapshot[member]);
    if (text === undefined) {
      // Never name a value here: "st" carries the video host key.
      console.warn(
        `Snapshot member "${member}" is missing or malformed (${describeJsonType(snapshot[member])}); keeping the cached "${key}"`,
      );
      result.rejected.push(member);
    } else {
      // Readers then share the decoded member instead of decoding the text once more.
      entries.push({ key, value: text, decoded: json ? snapshot[member] : undefined });
    }
  }
  // Home's first-frame record goes in the same batch: it never belongs to another catalogue.
  const batch = entries.length > 0 ? [...entries, homeFirstFrameEntry(prefs, entries)] : [];
  if (batch.length > 0 && !prefs.setStrings(batch, { persistAfter: options.persistAfter })) result.unpersisted = true;
  result.stored.push(...entries.map(({ key }) => key));
  return result;
}

/** The record of what Home's first frame draws, for the catalogue the batch leaves in the store. */
function homeFirstFrameEntry(prefs: Preferences, entries: readonly (StoreEntry & { key: PrefKey })[]): StoreEntry {
  const listAfter = (key: PrefKey) => {
    const entry = entries.find((candidate) => candidate.key === key);
    const text = entry?.value ?? prefs.getString(key) ?? '';
    return { text, value: entry?.decoded ?? tryParseJson(text) };
  };
  const episodes = listAfter(PrefKeys.episodes);
  const seasons = listAfter(PrefKeys.seasons);
  const record = buildHomeFirstFrame(episodes.value, seasons.value, { episodes: episodes.text.length, seasons: seasons.text.length });
  return { key: PrefKeys.homeFirstFrame, value: JSON.stringify(record), decoded: record };
}

export function isComplete(result: StoreResult): boolean {
  return result.rejected.length === 0;
}
