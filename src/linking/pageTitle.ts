/**
 * The page's title on the web, for the screen on top of the stack, in the interface language:
 * what the screen shows first (the season, the article's title, the episode's title, the tab's
 * name) and the app's name after it, the app's name alone on Home. Records are read from the
 * cache by the route's plain parameters, as a link names them.
 */
import { textIn, textOrEnglish } from '@/api/localizedTexts';
import { readNewsList } from '@/api/news';
import { appPrefs } from '@/global/preferencesHandle';
import { shortText } from '@/global/text';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { findCachedEpisode } from '@/playback/watch/findCachedEpisode';
import { parseAppPath, pathOfRoute, type AppRoute } from './appPaths';

/** What the screen of `route` shows first; '' where the app's name says it all. */
function pageName(route: AppRoute, messages: AppLocalizations, lang: string): string {
  switch (route.name) {
    case 'Main':
      switch (route.tab) {
        case 'home':
          return '';
        case 'search':
          return messages.searchTab;
        case 'unaired':
          return messages.unaired;
        case 'news':
          return messages.news;
        case 'profile':
          return messages.profile;
      }
      break;
    case 'LiveStream':
      return messages.liveStream;
    case 'Downloads':
      return messages.downloads;
    case 'Season':
      return `${messages.season} ${route.id}`;
    case 'NewsDetails': {
      const article = readNewsList(appPrefs())[route.id - 1];
      return article === undefined ? '' : textIn(article.titles, lang);
    }
    case 'Watch': {
      const episode = findCachedEpisode(appPrefs(), route);
      return episode === undefined ? '' : textOrEnglish(episode.titles, lang);
    }
  }
}

/** The title of the page that shows the route `name` with `params` (a route of the navigator, or none yet). */
export function pageTitle(route: { name: string; params?: object } | undefined, messages: AppLocalizations, lang: string): string {
  const shown =
    route === undefined ? undefined : parseAppPath(pathOfRoute(route.name, route.params as Record<string, unknown> | undefined));
  // One line, and a very long title cut short as a card cuts it.
  const name = shown === undefined ? '' : shortText(pageName(shown, messages, lang).replace(/\s+/g, ' ').trim());
  return name === '' ? messages.appName : messages.pageTitle.replace('{page}', () => name);
}
