// The video host's two-step file API: a ticket first, then, after the ticket's wait,
// the direct URL of the file.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { methodNotAllowed, sendJson } from '../http-util.js';
import { sameSecret } from '../secrets.js';
import { findFile } from '../static.js';
import { formatHostTime, TICKET_LIFETIME_MS } from '../tickets.js';
import { randomBytes } from 'node:crypto';
import { baseUrlOf, type RouteDeps } from './context.js';

/** Returns false when the path is not a video host operation. */
export async function handleVideoHost(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
  deps: RouteDeps,
): Promise<boolean> {
  if (pathname !== '/file/dlticket' && pathname !== '/file/dl') return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    methodNotAllowed(res, ['GET', 'HEAD', 'OPTIONS']);
    return true;
  }
  if (pathname === '/file/dlticket') await issueTicket(res, query, deps);
  else await redeemTicket(req, res, query, deps);
  return true;
}

async function issueTicket(res: ServerResponse, query: URLSearchParams, deps: RouteDeps): Promise<void> {
  const { config, settings, tickets } = deps.state;
  const login = query.get('login') ?? '';
  const key = query.get('key') ?? '';
  // Evaluate both so a wrong login and a wrong key take the same time.
  const loginOk = sameSecret(login, config.videoLogin);
  const keyOk = sameSecret(key, config.videoKey);
  if (!loginOk || !keyOk) {
    await sendJson(res, 403, { status: 403, msg: 'invalid login' });
    return;
  }
  const fileId = query.get('file') ?? '';
  if (deps.catalogue.videoFileForId(fileId) === undefined) {
    await sendJson(res, 404, { status: 404, msg: 'file not found' });
    return;
  }
  const waitTime = settings.waitTime;
  const ticket = tickets.issue(fileId, waitTime);
  await sendJson(res, 200, {
    status: 200,
    msg: 'OK',
    result: {
      ticket,
      wait_time: waitTime,
      valid_until: formatHostTime(new Date(Date.now() + TICKET_LIFETIME_MS)),
    },
  });
}

async function redeemTicket(req: IncomingMessage, res: ServerResponse, query: URLSearchParams, deps: RouteDeps): Promise<void> {
  const fileId = query.get('file') ?? '';
  const outcome = deps.state.tickets.redeem(query.get('ticket') ?? '', fileId);
  if (!outcome.ok) {
    if (outcome.reason === 'wait') await sendJson(res, 429, { status: 429, msg: 'wait' });
    else await sendJson(res, 403, { status: 403, msg: 'invalid ticket' });
    return;
  }
  const name = deps.catalogue.videoFileForId(fileId);
  const file = name === undefined ? undefined : await findFile(deps.state.config.mediaRoot, `videos/${encodeURIComponent(name)}`);
  if (name === undefined || !file) {
    await sendJson(res, 404, { status: 404, msg: 'file not found' });
    return;
  }
  // The token only makes each URL unique, like the host's signed links; media is
  // served without checking it.
  const token = randomBytes(8).toString('hex');
  await sendJson(res, 200, {
    status: 200,
    msg: 'OK',
    result: {
      name,
      size: file.stats.size,
      url: `${baseUrlOf(req, deps)}/media/videos/${encodeURIComponent(name)}?t=${token}`,
    },
  });
}
