/**
 * The viewer's audio language, kept under the preference "audio_language": the language chosen
 * in the player's Language menu, for every later episode. Unset, the interface's language applies.
 */
import type { Preferences } from '@/platform/storage/preferences';
import { warnOnce } from '@/lib/warnOnce';
import { PrefKeys } from './prefKeys';
import { isAudioLanguage } from './videoFileChoice';

/** The saved audio language, or undefined when none is saved or the saved text is not a known language code. */
export function savedAudioLanguage(prefs: Preferences): string | undefined {
  const stored = prefs.getString(PrefKeys.audioLanguage);
  if (stored === undefined) return undefined;
  if (!isAudioLanguage(stored)) {
    warnOnce(`Ignoring the saved audio language ${JSON.stringify(stored)}: it is not a language code the videos come in`);
    return undefined;
  }
  return stored;
}

export function saveAudioLanguage(prefs: Preferences, lang: string): void {
  if (isAudioLanguage(lang)) prefs.setString(PrefKeys.audioLanguage, lang);
}
