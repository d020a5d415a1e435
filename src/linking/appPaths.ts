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
 *
 * The paths are listed once, in ./appPathShapes.json: read here, and by the web build, which
 * writes them into the service worker that answers them with the app's page.
 */
import { isTabName, TAB_NAMES, type TabName } from '@/navigation';
import shapes from './appPathShapes.json';

/** The scheme of the app's links on Android (app.json "scheme"). */
export const APP_SCHEME = 'vorlane';

export type AppRoute =
  | { name: 'Main'; tab: TabName }
  | { name: 'LiveStream' }
  | { name: 'Downloads' }
  | { name: 'Season'; id: number }
  | { name: 'NewsDetails'; id: number }
  | { name: 'Watch'; id: number; special: boolean };

/**
 * The route of each path of ./appPathShapes.json, from the id in its id segment. That list is
 * the one the web app's service worker answers with the app's page (scripts/webServiceWorker.mjs),
 * so a path is the app's for both or for neither.
 */
const ROUTE_OF_SHAPE: Readonly<Record<string, (id: number) => AppRoute>> = {
  '/': () => ({ name: 'Main', tab: 'home' }),
  ...Object.fromEntries(TAB_NAMES.filter((tab) => tab !== 'home').map((tab) => [`/${tab}`, () => ({ name: 'Main', tab }) as const])),
  '/season/:id': (id) => ({ name: 'Season', id }),
  '/news/:id': (id) => ({ name: 'NewsDetails', id }),
  '/watch/:id': (id) => ({ name: 'Watch', id, special: false }),
  '/watch/special/:id': (id) => ({ name: 'Watch', id, special: true }),
  '/live': () => ({ name: 'LiveStream' }),
  '/downloads': () => ({ name: 'Downloads' }),
};

/** Ids are plain decimal numbers of sensible length: "2", never "2e3", "0x2" or " 2". */
const ID = new RegExp(shapes.id);

/** The path's segments, without scheme, query, fragment or empty segments. */
function segmentsOf(path: string): string[] {
  const withoutScheme = path.startsWith(`${APP_SCHEME}://`) ? path.slice(APP_SCHEME.length + 3) : path;
  const [bare = ''] = withoutScheme.split(/[?#]/, 1);
  return bare.split('/').filter((segment) => segment !== '');
}

const SHAPES = shapes.paths.map((shape) => ({ shape, segments: segmentsOf(shape) }));

/** The id that `segments` hold where the shape has its id segment (0 without one), or undefined when they do not fit it. */
function idOfFit(shape: readonly string[], segments: readonly string[]): number | undefined {
  if (shape.length !== segments.length) return undefined;
  let id = 0;
  for (const [index, part] of shape.entries()) {
    const segment = segments[index] ?? '';
    if (part === shapes.idSegment) {
      if (!ID.test(segment)) return undefined;
      id = Number(segment);
    } else if (part !== segment) return undefined;
  }
  return id;
}

/** The route a path names, or undefined when it names none (its ids are not checked here). */
export function parseAppPath(path: string): AppRoute | undefined {
  const segments = segmentsOf(path);
  for (const { shape, segments: parts } of SHAPES) {
    const id = idOfFit(parts, segments);
    if (id !== undefined) return ROUTE_OF_SHAPE[shape]?.(id);
  }
  return undefined;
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
