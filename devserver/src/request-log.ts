// Remembers recent requests so tests can check what the app actually sent
// (for example that a failed refresh was not retried).

export interface RequestLogEntry {
  method: string;
  /** Path and query, with secret values masked. */
  path: string;
  /** Null while the request is still open; 0 when it ended without a complete answer. */
  status: number | null;
  /** Arrival time, milliseconds since the epoch. */
  time: number;
  durationMs: number | null;
}

const SECRET_PARAMS = new Set(['key', 'secret_token']);
const LIMIT = 200;

/** Replaces the values of secret query parameters, keeping the rest of the URL as sent. */
export function maskSecrets(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const masked = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return SECRET_PARAMS.has(decoded) && eq >= 0 ? `${name}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${masked}`;
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];

  /** Adds an open entry at arrival, so even requests that never get an answer show up. */
  start(method: string, url: string, time: number): RequestLogEntry {
    const entry: RequestLogEntry = { method, path: maskSecrets(url), status: null, time, durationMs: null };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  list(): RequestLogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
