// Stand-in for the live player's embed page, so the app's live screen shows a local page
// naming the channel it asked for (instead of the web app falling back into itself).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { methodNotAllowed } from '../http-util.js';

const PATHS = new Set(['/live/embed', '/live/embed/']);

/** Returns false when the path is not the embed page. */
export function handleLiveEmbed(req: IncomingMessage, res: ServerResponse, pathname: string, query: URLSearchParams): boolean {
  if (!PATHS.has(pathname)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    methodNotAllowed(res, ['GET', 'HEAD', 'OPTIONS']);
    return true;
  }
  const channel = escapeHtml(query.get('channel') ?? '');
  const body = Buffer.from(
    '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1"><title>Live</title>' +
      '<style>html,body{margin:0;height:100%;background:#0e0e10;color:#efeff1;font:16px sans-serif}' +
      'main{height:100%;display:flex;align-items:center;justify-content:center}</style></head>' +
      `<body><main id="live" data-channel="${channel}">Live: ${channel}</main></body></html>`,
    'utf8',
  );
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
