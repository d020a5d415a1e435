/**
 * What the viewer is told when a link or an address names an episode, a season or an article the
 * app does not know: Home shows, with a short banner saying what was not found.
 */
import { getAppLocale } from '@/global/language';
import { showAlert } from './';

export type MissingThing = 'episode' | 'season' | 'article';

export function showNotFound(thing: MissingThing): void {
  const { messages } = getAppLocale();
  const title = thing === 'episode' ? messages.notFoundEpisode : thing === 'season' ? messages.notFoundSeason : messages.notFoundNews;
  showAlert(title, messages.notFoundDescr, 'error');
}
