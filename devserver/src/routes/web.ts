// The app's web export, with every extensionless path falling back to index.html so
// the single-page app can handle its own routes. An export built for a stand-in origin
// (DEVSERVER_WEB_BUILD_ORIGIN) has it replaced in its text files by the request's origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { methodNotAllowed, sendText } from '../http-util.js';
import { findFile, resolveInside, sendFile, sendFileReplacing, type FoundFile } from '../static.js';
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

function send(req: IncomingMessage, res: ServerResponse, file: FoundFile, cacheControl: string, deps: RouteDeps): Promise<void> {
  const buildOrigin = deps.state.config.webBuildOrigin;
  if (buildOrigin === null || !TEXT_FILES.has(path.extname(file.filePath).toLowerCase())) {
    return sendFile(req, res, file, cacheControl);
  }
  return sendFileReplacing(req, res, file, cacheControl, buildOrigin, baseUrlOf(req, deps));
}

function cacheControlFor(relative: string): string {
  // Expo puts content-hashed bundles under _expo/static; everything else may change
  // between builds, index.html above all.
  return relative.startsWith('_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}
