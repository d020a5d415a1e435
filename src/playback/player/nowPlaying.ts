/** How the system's media controls name an episode: its title, its season, its picture. */
import { playerTitle, type PlayableEpisode } from '@/api/catalogueRecords';
import type { AppLocale } from '@/global/language';
import type { NowPlaying } from '@/platform/video/mediaSession';

export function nowPlayingOf(episode: PlayableEpisode, { lang, messages }: Pick<AppLocale, 'lang' | 'messages'>): NowPlaying {
  return {
    title: playerTitle(episode, lang),
    album: episode.kind === 'episode' ? `${messages.season} ${episode.seasonId}` : messages.speacial,
    artwork: episode.image,
  };
}
