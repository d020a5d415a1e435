/**
 * The path of every screen, both ways: `parseAppPath` reads a path (from the address bar, a
 * `vorlane://` link or a notification) and `pathOfRoute` writes the path of a shown route.
 *
 *   /            Home          /season/2          a season
 *   /search      Search tab    /news/4            a news article (its place in the news list)
 *   /unaired     Unaired tab   /watch/12          an episode in the player
 *   /news        News tab      /watch/special/3   a special episode in the player
 *   /profile     Profile tab   /live              the live channel
 *   /downloads   Downloads
 */
import { isTabName, TAB_NAMES, type TabName } from '@/navigation';

/** The scheme of the app's links on Android (app.json "scheme"). */
export const APP_SCHEME = 'vorlane';

export type AppRoute =
  | { name: 'Main'; tab: TabName }
  | { name: 'LiveStream' }
  | { name: 'Downloads' }
  | { name: 'Season'; id: number }
  | { name: 'NewsDetails'; id: number }
  | { name: 'Watch'; id: number; special: boolean };

/** Ids are plain decimal numbers of sensible length: "2", never "2e3", "0x2" or " 2". */
function idOf(segment: string | undefined): number | undefined {
  return segment !== undefined && /^[0-9]{1,9}$/.test(segment) ? Number(segment) : undefined;
}

/** The path's segments, without scheme, query, fragment or empty segments. */
function segmentsOf(path: string): string[] {
  const withoutScheme = path.startsWith(`${APP_SCHEME}://`) ? path.slice(APP_SCHEME.length + 3) : path;
  const [bare = ''] = withoutScheme.split(/[?#]/, 1);
  return bare.split('/').filter((segment) => segment !== '');
}

/** The route a path names, or undefined when it names none (its ids are not checked here). */
export function parseAppPath(path: string): AppRoute | undefined {
  const segments = segmentsOf(path);
  const [first, second, third] = segments;
  switch (segments.length) {
    case 0:
      return { name: 'Main', tab: 'home' };
    case 1:
      if (first === 'live') return { name: 'LiveStream' };
      if (first === 'downloads') return { name: 'Downloads' };
      return isTabName(first) && first !== 'home' ? { name: 'Main', tab: first } : undefined;
    case 2: {
      const id = idOf(second);
      if (id === undefined) return undefined;
      if (first === 'season') return { name: 'Season', id };
      if (first === 'news') return { name: 'NewsDetails', id };
      if (first === 'watch') return { name: 'Watch', id, special: false };
      return undefined;
    }
    case 3: {
      const id = idOf(third);
      return first === 'watch' && second === 'special' && id !== undefined ? { name: 'Watch', id, special: true } : undefined;
    }
    default:
      return undefined;
  }
}

const numberParam = (params: Record<string, unknown> | undefined, key: string): number | undefined => {
  const value = params?.[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
};

/** The path of a shown route. */
export function pathOfRoute(name: string, params: Record<string, unknown> | undefined): string {
  switch (name) {
    case 'Main': {
      const tab = params?.tab;
      return isTabName(tab) && tab !== TAB_NAMES[0] ? `/${tab}` : '/';
    }
    case 'LiveStream':
      return '/live';
    case 'Downloads':
      return '/downloads';
    case 'Season':
      return `/season/${numberParam(params, 'id') ?? ''}`;
    case 'NewsDetails':
      return `/news/${numberParam(params, 'id') ?? ''}`;
    case 'Watch': {
      const id = numberParam(params, 'id');
      if (id === undefined) return '/';
      return params?.special === true ? `/watch/special/${id}` : `/watch/${id}`;
    }
    default:
      return '/';
  }
}
