// One HTTP server for everything the app talks to during development: the content API,
// the video host API, media files, a live embed stand-in and the web export.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import * as sampleCatalogue from './catalogue/index.js';
import type { DevServerConfig } from './config.js';
import type { ContentSource } from './content-source.js';
import { applyFault } from './faults.js';
import { BodyTooLargeError, sendText } from './http-util.js';
import { maskSecrets } from './request-log.js';
import { handleContent } from './routes/content.js';
import type { RouteDeps } from './routes/context.js';
import { CONTROL_PREFIX, handleControl } from './routes/control.js';
import { handleLiveEmbed } from './routes/live.js';
import { handleMedia } from './routes/media.js';
import { handleVideoHost } from './routes/videohost.js';
import { handleWeb } from './routes/web.js';
import { DevServerState } from './state.js';

/**
 * Built by createDevServer(). listen() resolves with the port really bound, which differs from the
 * configured one when that is 0.
 */
export interface DevServer {
  server: Server;
  listen(): Promise<{ port: number }>;
  close(): Promise<void>;
}

export interface DevServerOptions {
  /** Replaces the sample catalogue, for tests. */
  catalogue?: ContentSource;
  /** Where the one-line request log goes; defaults to stdout unless config.quiet. */
  log?: (line: string) => void;
}

export function createDevServer(config: DevServerConfig, options: DevServerOptions = {}): DevServer {
  const state = new DevServerState(config);
  // Aborted once, by close(); applyFault() gets its signal, so a rule that is still waiting can
  // learn that the server is going away.
  const closing = new AbortController();
  const sockets = new Set<Socket>();
  const log = options.log ?? (config.quiet ? () => {} : (line: string) => console.log(line));

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  const deps: RouteDeps = {
    state,
    catalogue: options.catalogue ?? sampleCatalogue,
    // A function, since the port is known only after listening: address() is null before that and
    // config.port stands in.
    fallbackOrigin: () => `http://${config.host}:${(server.address() as AddressInfo | null)?.port ?? config.port}`,
  };

  // Tracked so close() can end connections that a "hang" rule keeps open.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const rawUrl = req.url ?? '/';
    const method = req.method ?? 'GET';
    const { pathname, query } = splitUrl(rawUrl);
    const isControl = pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);
    // Control requests get no entry, so inspecting the server doesn't add to the requests being
    // inspected. They are still written to the log line below.
    const entry = isControl ? undefined : state.requests.start(method, rawUrl, started);
    // "close" comes after a complete response and also after a broken connection. Only
    // writableFinished tells them apart: a client that leaves halfway is recorded as status 0 and
    // logged as "-".
    res.once('close', () => {
      const status = res.writableFinished ? res.statusCode : 0;
      const durationMs = Date.now() - started;
      if (entry) {
        entry.status = status;
        entry.durationMs = durationMs;
      }
      log(`${method} ${maskSecrets(rawUrl)} ${status || '-'} ${durationMs}ms`);
    });

    // Set before any branch, so that error, fault and 404 answers start out with it too and a page
    // on another origin can read them.
    res.setHeader('Access-Control-Allow-Origin', '*');
    try {
      // Comes before the fault rules, so a rule matching every path can't lock out the control
      // routes. The await keeps a rejection inside this try.
      if (isControl) return await handleControl(req, res, pathname, deps);
      const rule = state.faults.take(method, pathname);
      // Any result other than 'handled' lets the request go on to its normal route. Rules are
      // taken before the OPTIONS check, so a preflight can meet one as well.
      if (rule && (await applyFault(rule, req, res, closing.signal)) === 'handled') return;
      if (method === 'OPTIONS') return preflight(res);
      // From here each handler returns true once it has answered, and the first to do so ends the
      // chain.
      if (await handleContent(req, res, pathname, deps)) return;
      if (await handleVideoHost(req, res, pathname, query, deps)) return;
      if (await handleMedia(req, res, pathname, deps)) return;
      if (handleLiveEmbed(req, res, pathname, query)) return;
      // Unclaimed API and file paths stop here, so a mistyped endpoint gets a plain 404 and not
      // whatever handleWeb() would answer.
      if (pathname.startsWith('/api/') || pathname.startsWith('/file/')) return sendText(res, 404, 'not found');
      await handleWeb(req, res, pathname, deps);
    } catch (error) {
      // With the headers gone the status can't change; cutting the connection shows the client
      // that the body is incomplete.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BodyTooLargeError) {
        sendText(res, 413, 'request body too large');
      } else {
        console.error(`devserver: ${method} ${pathname} failed:`, error);
        sendText(res, 500, 'internal error');
      }
    }
  }

  return {
    server,
    listen: () =>
      new Promise((resolve, reject) => {
        // Turns a failed bind, such as a port in use, into a rejection. It is removed after
        // success, because a leftover listener would swallow the next server error.
        server.once('error', reject);
        server.listen(config.port, config.host, () => {
          server.off('error', reject);
          resolve({ port: (server.address() as AddressInfo).port });
        });
      }),
    close: () =>
      new Promise((resolve) => {
        // server.close() calls back only when every connection has ended, so the open sockets are
        // destroyed right after it; otherwise one idle keep-alive connection could hold up the
        // promise.
        closing.abort();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

function preflight(res: ServerResponse): void {
  res.statusCode = 204;
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, HEAD, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Range');
  res.setHeader('Access-Control-Max-Age', '600');
  res.end();
}

/** Splits a request target without URL parsing, which would read "//x" as a host. */
function splitUrl(rawUrl: string): { pathname: string; query: URLSearchParams } {
  let target = rawUrl;
  if (/^https?:\/\//i.test(target) && URL.canParse(target)) {
    const absolute = new URL(target); // absolute-form target, as proxies send
    target = absolute.pathname + absolute.search;
  }
  const queryStart = target.indexOf('?');
  // Only the first "?" separates: "/a?x=1?y" gives the path "/a" and x = "1?y". The path stays
  // percent-encoded.
  return queryStart < 0
    ? { pathname: target, query: new URLSearchParams() }
    : { pathname: target.slice(0, queryStart), query: new URLSearchParams(target.slice(queryStart + 1)) };
}
