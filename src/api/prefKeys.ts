import { VIDEO_HOST_ACCOUNT_KEY } from '@/platform/storage/secureKeys';

/** Every key of the preferences store. Values are texts: JSON documents or plain texts. */
export const PrefKeys = {
  episodes: 'episodes',
  specialEpisodes: 'special_episodes',
  seasons: 'seasons',
  unaired: 'unaired',
  news: 'news',
  version: 'version',
  live: 'live',
  videoHostAccount: VIDEO_HOST_ACCOUNT_KEY,
  social: 'social',
  continueWatching: 'continue_watching',
  lang: 'lang',
  /** The reminders set on unaired episodes (see src/reminders). */
  reminders: 'reminders',
  /** "false" when the viewer switched off the countdown to the next episode; on otherwise. */
  autoplayNext: 'autoplay_next',
  /** The playback speed last chosen in the player's menu, e.g. "1.5". */
  playbackSpeed: 'playback_speed',
  /** The episodes downloaded to play offline, with their state (see ./downloadRecords). */
  downloads: 'downloads',
  /** The episodes marked watched and the video lengths a player learnt (see api/watchedMarks). */
  watchedMarks: 'watched_marks',
  /** What the Home screen's first frame draws, written with every snapshot (see api/homeFirstFrame). */
  homeFirstFrame: 'home_first_frame',
  /** "cover" when the viewer zoomed the player's picture to fill the screen; the whole picture otherwise. */
  pictureZoom: 'picture_zoom',
  /** The language the viewer chose in the player's Language menu, e.g. "ar"; unset: the interface's language. */
  audioLanguage: 'audio_language',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
