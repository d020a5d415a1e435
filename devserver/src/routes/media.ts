// Pictures and videos referenced by the catalogue, served from the media folder.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { methodNotAllowed, sendText } from '../http-util.js';
import { findFile, sendFile } from '../static.js';
import type { RouteDeps } from './context.js';

const PREFIX = '/media/';

/** Returns false when the path is outside /media. */
export async function handleMedia(req: IncomingMessage, res: ServerResponse, pathname: string, deps: RouteDeps): Promise<boolean> {
  if (!pathname.startsWith(PREFIX) && pathname !== '/media') return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    methodNotAllowed(res, ['GET', 'HEAD', 'OPTIONS']);
    return true;
  }
  const file = await findFile(deps.state.config.mediaRoot, pathname.slice(PREFIX.length));
  if (!file) sendText(res, 404, 'not found');
  else await sendFile(req, res, file, 'no-cache');
  return true;
}
