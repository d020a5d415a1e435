/**
 * Settings of the local development server, read from environment variables.
 *
 *   DEVSERVER_PORT                 port to listen on (default 8090; 0 picks a free one)
 *   DEVSERVER_HOST                 address to bind (default 127.0.0.1)
 *   EXPO_PUBLIC_CONTENT_API_TOKEN  shared token of the content API, the same variable the
 *                                  app is built with; required, the server refuses to start
 *                                  without it
 *   DEVSERVER_VIDEO_LOGIN          video host account login (random per process if unset)
 *   DEVSERVER_VIDEO_KEY            video host account key (random per process if unset);
 *                                  the app receives both through the content snapshot
 *   DEVSERVER_WAIT_TIME            seconds a download ticket must wait before use (default 1)
 *   DEVSERVER_APP_VERSION          version announced in the snapshot (default: expo.version
 *                                  from app.json, else 1.0.0)
 *   DEVSERVER_LIVE_CHANNEL         live channel announced in the snapshot (default vorlane_live)
 *   DEVSERVER_EPISODES             when set, the snapshot carries this many generated
 *                                  episodes instead of the sample ones (benchmarks)
 *   DEVSERVER_WEB_ROOT             folder of the web export (default dist, relative to the
 *                                  repository root)
 *   DEVSERVER_MEDIA_ROOT           folder served under /media (default devserver/media)
 *   DEVSERVER_WEB_BUILD_ORIGIN     the origin the web export was built to reach its servers at,
 *                                  e.g. http://web-build.invalid (unset: served as built); the
 *                                  export's pages, scripts and styles are then served with it
 *                                  replaced by the origin the request came to, so that one
 *                                  export works on any port (the browser tests run one
 *                                  devserver per worker)
 *   DEVSERVER_FAULTS               JSON array of fault rules active from the start, same
 *                                  shape as POST /__control/faults
 *   DEVSERVER_QUIET                1 turns off the one-line-per-request log
 *
 * Run-time settings (POST /__control/settings) also take "premiereAt": a "yyyy-MM-dd HH:mm:ss"
 * UTC time at which an extra unaired premiere airs (null removes it; reset too), "hostileTexts":
 * true gives the first record of every list 2,000-character texts without a break,
 * "longArticleChars": a number of characters lists an article that long first in the news, and
 * "seasonLength": the episodes per season of a generated catalogue (default 20; a long season
 * for the benchmarks' scrolling).
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseFaultRules, type FaultRule } from './faults.js';

export interface DevServerConfig {
  host: string;
  port: number;
  contentToken: string;
  videoLogin: string;
  videoKey: string;
  waitTime: number;
  appVersion: string;
  liveChannel: string;
  episodes: number | null;
  webRoot: string;
  mediaRoot: string;
  /** The origin the web export was built for, replaced by the request's own when served; null: served as built. */
  webBuildOrigin: string | null;
  faults: FaultRule[];
  quiet: boolean;
}

/** A setting is missing or malformed; the message is meant to be printed as is. */
export class ConfigError extends Error {}

const devserverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const repoRoot = path.resolve(devserverDir, '..');

type Env = Record<string, string | undefined>;

export function loadConfig(env: Env = process.env): DevServerConfig {
  const contentToken = env.EXPO_PUBLIC_CONTENT_API_TOKEN ?? '';
  if (contentToken === '') {
    throw new ConfigError('EXPO_PUBLIC_CONTENT_API_TOKEN is not set: the devserver needs the content API token the app is built with');
  }
  return {
    host: text(env.DEVSERVER_HOST) ?? '127.0.0.1',
    port: integer(env, 'DEVSERVER_PORT', 0, 65535) ?? 8090,
    contentToken,
    // Hex keeps them URL-safe: the app inserts them into the query without encoding.
    videoLogin: text(env.DEVSERVER_VIDEO_LOGIN) ?? randomBytes(6).toString('hex'),
    videoKey: text(env.DEVSERVER_VIDEO_KEY) ?? randomBytes(16).toString('hex'),
    waitTime: integer(env, 'DEVSERVER_WAIT_TIME', 0, 3600) ?? 1,
    appVersion: text(env.DEVSERVER_APP_VERSION) ?? versionFromAppJson() ?? '1.0.0',
    liveChannel: text(env.DEVSERVER_LIVE_CHANNEL) ?? 'vorlane_live',
    episodes: integer(env, 'DEVSERVER_EPISODES', 0, 1_000_000) ?? null,
    webRoot: path.resolve(repoRoot, text(env.DEVSERVER_WEB_ROOT) ?? 'dist'),
    mediaRoot: path.resolve(repoRoot, text(env.DEVSERVER_MEDIA_ROOT) ?? 'devserver/media'),
    webBuildOrigin: origin(env, 'DEVSERVER_WEB_BUILD_ORIGIN') ?? null,
    faults: faultsFromEnv(env.DEVSERVER_FAULTS),
    quiet: env.DEVSERVER_QUIET === '1',
  };
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function integer(env: Env, name: string, min: number, max: number): number | undefined {
  const raw = text(env[name]);
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function origin(env: Env, name: string): string | undefined {
  const raw = text(env[name]);
  if (raw === undefined) return undefined;
  // Only a bare origin: a path or a trailing slash would leave half of each address unreplaced.
  if (!URL.canParse(raw) || !/^https?:$/.test(new URL(raw).protocol) || new URL(raw).origin !== raw) {
    throw new ConfigError(`${name} must be an origin such as http://web-build.invalid (no path, no trailing slash), got "${raw}"`);
  }
  return raw;
}

function faultsFromEnv(raw: string | undefined): FaultRule[] {
  if (!text(raw)) return [];
  try {
    return parseFaultRules(JSON.parse(raw!));
  } catch (error) {
    throw new ConfigError(`DEVSERVER_FAULTS is not a valid list of fault rules: ${(error as Error).message}`);
  }
}

function versionFromAppJson(): string | undefined {
  try {
    const appJson = JSON.parse(readFileSync(path.join(repoRoot, 'app.json'), 'utf8'));
    const version = appJson?.expo?.version ?? appJson?.version;
    return typeof version === 'string' && version !== '' ? version : undefined;
  } catch {
    return undefined; // no app.json yet
  }
}
