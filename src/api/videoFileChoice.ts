/**
 * Which of an episode's videos plays. The series is dubbed: an episode names one video host file
 * per language ("st_ar", "st_en", ...). The file is the one of the viewer's audio language when
 * the episode has it, else the one of the interface's language, else the English one. Every
 * resolution (a launch from any site, a link, the next episode, a download) chooses through here.
 */
import { describeJsonType, type JsonValue } from '@/lib/json';
import { warnOnce } from '@/lib/warnOnce';
import type { PlayableEpisode } from './catalogueRecords';
import { RecordFieldError } from './fields';
import { ENGLISH } from './localizedTexts';

/** The languages a video can be in, by code, in the order the player's menu lists them. */
const AUDIO_LANGUAGES: readonly string[] = ['ar', 'de', 'en', 'es', 'fr', 'it', 'la'];

export const isAudioLanguage = (code: string): boolean => AUDIO_LANGUAGES.includes(code);

/** What the choice goes by. */
export interface VideoLanguages {
  /** The viewer's audio language; undefined: none chosen (the interface's language applies). */
  readonly audio: string | undefined;
  /** The interface's language. */
  readonly ui: string;
}

interface VideoFile {
  readonly fileId: string;
  /** The language of the file. */
  readonly lang: string;
}

const usable = (value: JsonValue | undefined): value is string => typeof value === 'string' && value !== '';

/** The languages the episode has a video in (a file id that is a non-empty text), in the menu's order. */
export function audioLanguagesOf({ video }: PlayableEpisode): readonly string[] {
  return AUDIO_LANGUAGES.filter((lang) => usable(video.fileIds[lang]));
}

/** How log lines name the episode. */
const nameOf = (item: PlayableEpisode): string => (item.kind === 'episode' ? `episode ${item.id}` : `special episode ${item.number}`);

/** How a log line names what a file id holds. */
function describeFileId(value: JsonValue | undefined): string {
  return value === '' ? 'an empty text' : describeJsonType(value);
}

/**
 * The file to play and its language. A step whose file id is missing, null, empty or not a text
 * falls back to the next; that is said once a run when the viewer chose that language, or when
 * the interface's file id is there but unusable (an absent or null one is the catalogue's way of
 * saying the episode is not dubbed in it). Throws when not even the English file id is usable.
 */
export function chooseVideoFile(item: PlayableEpisode, { audio, ui }: VideoLanguages): VideoFile {
  const { fileIds } = item.video;
  const steps = [...new Set([audio, ui, ENGLISH])].filter((lang): lang is string => lang !== undefined);
  const lastResort = steps.pop() ?? ENGLISH;
  for (const lang of steps) {
    const fileId = fileIds[lang];
    if (usable(fileId)) return { fileId, lang };
    if (lang === audio || (fileId !== undefined && fileId !== null)) {
      warnOnce(
        `The ${nameOf(item)} has no usable video in "${lang}" (st_${lang} is ${describeFileId(fileId)}); it plays in another language`,
      );
    }
  }
  const fileId = fileIds[lastResort];
  if (usable(fileId)) return { fileId, lang: lastResort };
  throw new RecordFieldError('episode', `st_${lastResort}`, 'a non-empty text', describeFileId(fileId));
}
