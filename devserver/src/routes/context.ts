// Per-request view of the server handed to the routes.
import type { IncomingMessage } from 'node:http';
import type { ContentContext, ContentSource } from '../content-source.js';
import type { DevServerState } from '../state.js';

export interface RouteDeps {
  state: DevServerState;
  catalogue: ContentSource;
  /** Used when a request carries no usable Host header. */
  fallbackOrigin: () => string;
}

// Host values are echoed into URLs the app will fetch, so only plain host[:port] forms pass.
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function baseUrlOf(req: IncomingMessage, deps: RouteDeps): string {
  const host = req.headers.host;
  return host && HOST_PATTERN.test(host) ? `http://${host}` : deps.fallbackOrigin();
}

export function contentContext(req: IncomingMessage, deps: RouteDeps): ContentContext {
  const { config, settings } = deps.state;
  return {
    baseUrl: baseUrlOf(req, deps),
    now: new Date(),
    account: { login: config.videoLogin, key: config.videoKey },
    appVersion: settings.appVersion,
    liveChannel: settings.liveChannel,
    premiereAt: settings.premiereAt,
  };
}
