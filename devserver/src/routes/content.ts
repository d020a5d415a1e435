// The content API: three POST operations guarded by the shared form token.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { methodNotAllowed, readBody, sendJson, sendText } from '../http-util.js';
import { sameSecret } from '../secrets.js';
import { contentContext, type RouteDeps } from './context.js';
import { hostileNews, hostileSnapshot, hostileUnaired, withLongArticle } from '../catalogue/hostile.js';

/** The news as the settings shape them: unbroken texts first, a long article before them. */
function shapedNews(deps: RouteDeps, news: unknown): unknown {
  if (!Array.isArray(news)) return news;
  const { hostileTexts, longArticleChars } = deps.state.settings;
  const shaped = hostileTexts ? hostileNews(news as unknown[]) : (news as unknown[]);
  return longArticleChars === null ? shaped : withLongArticle(shaped, longArticleChars);
}

const OPERATIONS: Record<string, (deps: RouteDeps, req: IncomingMessage) => unknown> = {
  '/api/getAllData': (deps, req) => {
    const ctx = contentContext(req, deps);
    const built = deps.catalogue.buildSnapshot(ctx);
    const snapshot = deps.state.settings.hostileTexts ? hostileSnapshot(built) : built;
    const { episodes: count, seasonLength } = deps.state.settings;
    const shaped = { ...snapshot, news: shapedNews(deps, built.news) };
    // Benchmarks swap in a generated catalogue of the requested size.
    return count === null ? shaped : { ...shaped, episodes: deps.catalogue.generateEpisodes(count, ctx, seasonLength) };
  },
  '/api/getNews': (deps, req) => shapedNews(deps, deps.catalogue.buildNews(contentContext(req, deps))),
  '/api/getUnairedEpisodes': (deps, req) => {
    const unaired = deps.catalogue.buildUnaired(contentContext(req, deps));
    return deps.state.settings.hostileTexts ? hostileUnaired(unaired) : unaired;
  },
};

/** Returns false when the path is not a content operation. */
export async function handleContent(req: IncomingMessage, res: ServerResponse, pathname: string, deps: RouteDeps): Promise<boolean> {
  const operation = OPERATIONS[pathname];
  if (!operation) return false;
  if (req.method !== 'POST') {
    methodNotAllowed(res, ['POST', 'OPTIONS']);
    return true;
  }
  const token = new URLSearchParams(await readBody(req)).get('secret_token');
  if (token === null || token === '') {
    sendText(res, 401, 'missing secret_token');
    return true;
  }
  if (!sameSecret(token, deps.state.config.contentToken)) {
    sendText(res, 401, 'invalid secret_token');
    return true;
  }
  // Built per request so air and publish times stay relative to the server clock.
  await sendJson(res, 200, operation(deps, req));
  return true;
}
