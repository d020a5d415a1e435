// The app's web export, with every extensionless path falling back to index.html so
// the single-page app can handle its own routes. A file with compressed copies beside it
// (scripts/compressWeb.mjs writes x.js.br and x.js.gz) is sent as the best copy the request's
// Accept-Encoding takes. Files whose names carry a content hash are cached for a year; the page,
// the service worker and every other file are revalidated at each use. An export built for a
// stand-in origin (DEVSERVER_WEB_BUILD_ORIGIN) has it replaced in its text files by the
// request's origin, and those are sent uncompressed: the copies hold the stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { methodNotAllowed, sendText } from '../http-util.js';
import { findEncodedCopy, findFile, resolveInside, sendEncodedCopy, sendFile, sendFileReplacing, type FoundFile } from '../static.js';
import { baseUrlOf, type RouteDeps } from './context.js';

/** The files of an export that can name an address: pages, scripts, styles and data. */
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map']);

export async function handleWeb(req: IncomingMessage, res: ServerResponse, pathname: string, deps: RouteDeps): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    methodNotAllowed(res, ['GET', 'HEAD', 'OPTIONS']);
    return;
  }
  const root = deps.state.config.webRoot;
  // Checked per request: the export may be built while the server runs.
  const index = await findFile(root, 'index.html');
  if (!index) {
    sendText(res, 503, 'web build missing: run npm run web:build');
    return;
  }
  const relative = pathname.slice(1);
  if (relative !== '' && resolveInside(root, relative) === undefined) {
    sendText(res, 404, 'not found');
    return;
  }
  const file = relative === '' ? index : await findFile(root, relative);
  if (file) {
    await send(req, res, file, cacheControlFor(relative), deps);
  } else if (path.posix.extname(pathname) === '') {
    await send(req, res, index, 'no-cache', deps);
  } else {
    sendText(res, 404, 'not found');
  }
}

async function send(req: IncomingMessage, res: ServerResponse, file: FoundFile, cacheControl: string, deps: RouteDeps): Promise<void> {
  const buildOrigin = deps.state.config.webBuildOrigin;
  if (buildOrigin !== null && TEXT_FILES.has(path.extname(file.filePath).toLowerCase())) {
    return sendFileReplacing(req, res, file, cacheControl, buildOrigin, baseUrlOf(req, deps));
  }
  const { available, chosen } = await findEncodedCopy(req, file);
  // A cache must keep the answers for each Accept-Encoding apart, the plain one too.
  if (available) res.setHeader('Vary', 'Accept-Encoding');
  if (chosen !== undefined) return sendEncodedCopy(req, res, file, chosen, cacheControl);
  return sendFile(req, res, file, cacheControl);
}

/**
 * A name with a content hash, as Expo writes them: `index-<32 hex>.js` under _expo/static,
 * `Montserrat-Bold.<32 hex>.ttf` (and `icon.<hash>@2x.png`) under assets. Such a file never
 * changes; a new build names its new content anew.
 */
const CONTENT_HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function cacheControlFor(relative: string): string {
  return CONTENT_HASHED.test(path.posix.basename(relative)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
