/**
 * React Navigation's linking for the app's paths (see ./appPaths): on the web the address
 * follows the stack and the browser's history moves through it; on Android `vorlane://` links
 * open their screen. A link whose screen or id the cache does not know opens Home, logged once;
 * one that names an episode, a season or an article the app does not know says so in a banner.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { cachedEpisodeList, cachedSeasonList } from '@/api/cachedCatalogue';
import { readNewsList } from '@/api/news';
import { appPrefs } from '@/global/preferencesHandle';
import { isDownloaded } from '@/playback/downloads/downloadsState';
import type { RootStackParamList } from '@/navigation';
import { showNotFound, type MissingThing } from '@/widgets/alertBanner/notFoundBanner';
import { APP_SCHEME, parseAppPath, pathOfRoute, type AppRoute } from './appPaths';

type LinkState = PartialState<NavigationState<RootStackParamList>>;

/** Whether the cache has what the route shows. A special's number is checked by the player itself. */
function isKnown(route: AppRoute): boolean {
  switch (route.name) {
    case 'Season':
      return cachedSeasonList(appPrefs()).some((season) => season.id === route.id);
    case 'NewsDetails':
      return route.id >= 1 && route.id <= readNewsList(appPrefs()).length;
    case 'Watch':
      // A download plays on after its episode left the catalogue.
      return route.special || cachedEpisodeList(appPrefs()).some((episode) => episode.id === route.id) || isDownloaded(route.id);
    case 'Main':
    case 'LiveStream':
    case 'Downloads':
      return true;
  }
}

/** Outside text is quoted in the log, cut short and without line breaks. */
const quoted = (path: string) => JSON.stringify(path.length > 200 ? `${path.slice(0, 200)}…` : path);

/** What a path of a record's screen names by its first segment ("/season/abc" a season), whatever its id. */
function thingNamedBy(path: string): MissingThing | undefined {
  const withoutScheme = path.startsWith(`${APP_SCHEME}://`) ? path.slice(APP_SCHEME.length + 3) : path;
  const first = withoutScheme
    .split(/[?#]/, 1)[0]
    ?.split('/')
    .find((segment) => segment !== '');
  return first === 'watch' ? 'episode' : first === 'season' ? 'season' : first === 'news' ? 'article' : undefined;
}

/** Home, and the viewer told what the path named that the app does not know. */
function homeInstead(path: string): AppRoute {
  const thing = thingNamedBy(path);
  if (thing !== undefined) showNotFound(thing);
  return { name: 'Main', tab: 'home' };
}

/** The route a link opens: its own when known, else Home. */
export function routeOfLink(path: string): AppRoute {
  const route = parseAppPath(path);
  if (route === undefined) {
    console.warn(`The link ${quoted(path)} names no screen; opening Home`);
    return homeInstead(path);
  }
  if (!isKnown(route)) {
    console.warn(`The link ${quoted(path)} names nothing in the cache; opening Home`);
    return homeInstead(path);
  }
  return route;
}

/** The route's screen name and params as the navigator takes them. */
export function screenOfRoute(route: AppRoute): { name: keyof RootStackParamList; params: object | undefined } {
  switch (route.name) {
    case 'Main':
      return { name: 'Main', params: route.tab === 'home' ? undefined : { tab: route.tab } };
    case 'LiveStream':
      return { name: 'LiveStream', params: undefined };
    case 'Downloads':
      return { name: 'Downloads', params: undefined };
    case 'Watch':
      // Opened from a link, the player takes the id and finds the video itself.
      return { name: 'Watch', params: { id: route.id, special: route.special } };
    case 'Season':
    case 'NewsDetails':
      return { name: route.name, params: { id: route.id } };
  }
}

/** The stack a link opens: the main page, and the linked screen on top of it. */
export function stateOfLink(path: string): LinkState {
  const screen = screenOfRoute(routeOfLink(path));
  const main = { name: 'Main' as const };
  const routes = screen.name === 'Main' ? [{ name: 'Main' as const, params: screen.params }] : [main, screen];
  return { routes: routes as LinkState['routes'] };
}

type AnyState = { index?: number; routes: readonly { name: string; params?: object }[] };

/** The path of the shown screen (the top of the stack). */
export function pathOfState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top === undefined ? '/' : pathOfRoute(top.name, top.params as Record<string, unknown> | undefined);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    initialRouteName: 'Main',
    screens: {
      Main: ':tab?',
      LiveStream: 'live',
      Downloads: 'downloads',
      Season: 'season/:id',
      NewsDetails: 'news/:id',
      Watch: 'watch/:id',
    },
  },
  getStateFromPath: (path) => stateOfLink(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathOfState(state as AnyState),
};
