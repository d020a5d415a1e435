// The app's web export, with every extensionless path falling back to index.html so
// the single-page app can handle its own routes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { methodNotAllowed, sendText } from '../http-util.js';
import { findFile, resolveInside, sendFile } from '../static.js';
import type { RouteDeps } from './context.js';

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
    await sendFile(req, res, file, cacheControlFor(relative));
  } else if (path.posix.extname(pathname) === '') {
    await sendFile(req, res, index, 'no-cache');
  } else {
    sendText(res, 404, 'not found');
  }
}

function cacheControlFor(relative: string): string {
  // Expo puts content-hashed bundles under _expo/static; everything else may change
  // between builds, index.html above all.
  return relative.startsWith('_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}
