/** Small HTTP helpers shared by the content API and the video host clients. */

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request timed out after ${timeoutMs} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * fetch() with an upper bound on the wait, so a server that never answers cannot hang a caller.
 * A time-out error names `urlInErrors`: callers whose URL carries a secret pass a redacted one.
 */
export async function fetchWithTimeout(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  urlInErrors: string = url,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await fetchImpl(url, { ...init, signal: controller.signal });
  } catch (error) {
    throw timedOut ? new HttpTimeoutError(urlInErrors, timeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** The charset parameter of a Content-Type header, lower-cased, or undefined. */
function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

/**
 * The body as text. Without a charset (or with UTF-8) the body is decoded as UTF-8, the encoding
 * JSON requires. A named Latin-1 charset is honoured (decoded here: the runtime's TextDecoder may
 * know UTF-8 only); any other label the runtime cannot decode falls back to UTF-8.
 */
export async function readBodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === undefined || UTF8_LABELS.has(charset)) return response.text();
  if (LATIN1_LABELS.has(charset)) return decodeLatin1(new Uint8Array(await response.arrayBuffer()));
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return response.text();
  }
  return decoder.decode(await response.arrayBuffer());
}

/** application/x-www-form-urlencoded body: UTF-8 percent-encoding, blanks as "+". */
export function formEncode(fields: Record<string, string>): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([name, value]) => `${encode(name)}=${encode(value)}`)
    .join('&');
}
