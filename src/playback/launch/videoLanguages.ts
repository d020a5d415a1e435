/**
 * The languages every resolution of a video goes by now: the viewer's audio language (read here,
 * the one place, from the preferences store) and the interface's.
 */
import { savedAudioLanguage } from '@/api/audioLanguageSetting';
import type { VideoLanguages } from '@/api/videoFileChoice';
import { getAppLocale } from '@/global/language';
import { appPrefs } from '@/global/preferencesHandle';
import type { Preferences } from '@/platform/storage/preferences';

export function videoLanguages(prefs: Preferences = appPrefs(), ui: string = getAppLocale().lang): VideoLanguages {
  return { audio: savedAudioLanguage(prefs), ui };
}
