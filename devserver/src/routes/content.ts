// The content API: three POST operations guarded by the shared form token.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { methodNotAllowed, readBody, sendJson, sendText } from '../http-util.js';
import { sameSecret } from '../secrets.js';
import { contentContext, type RouteDeps } from './context.js';

const OPERATIONS: Record<string, (deps: RouteDeps, req: IncomingMessage) => unknown> = {
  '/api/getAllData': (deps, req) => {
    const ctx = contentContext(req, deps);
    const snapshot = deps.catalogue.buildSnapshot(ctx);
    const count = deps.state.settings.episodes;
    // Benchmarks swap in a generated catalogue of the requested size.
    return count === null ? snapshot : { ...snapshot, episodes: deps.catalogue.generateEpisodes(count, ctx) };
  },
  '/api/getNews': (deps, req) => deps.catalogue.buildNews(contentContext(req, deps)),
  '/api/getUnairedEpisodes': (deps, req) => deps.catalogue.buildUnaired(contentContext(req, deps)),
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
