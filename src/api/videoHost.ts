/**
 * The video host's file API: a file id becomes a direct, time-limited URL in two GET requests,
 * a download ticket first and then, after the wait the ticket names, the file's URL.
 */
import { fetchWithTimeout, readBodyText, type FetchLike } from './http';
import { readVideoHostAccount } from './records';
import { redactUrl } from '@/platform/telemetry/redactUrl';
import { bodyDeclines, readFileUrlReply, readTicketReply } from './videoHostReply';
import { waitSeconds } from './waitSeconds';

interface VideoHostSettings {
  /** Base URL without a trailing slash. */
  baseUrl: string;
  timeoutMs: number;
  /** The stored account JSON text. Read at every request, so a new account applies at once. */
  accountText: () => string | undefined;
}

/** Every value percent-encoded, so no value can add a parameter, end the query or start a fragment. */
function queryOf(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * The direct URL of `file`, or '' when the host answers either request with a status other than
 * 200, in the HTTP reply or in its body. Rejects on a missing or malformed account (before any request), on a reply of the wrong
 * shape, on a transport failure and on a time-out. Nothing is retried or cached.
 */
export async function requestFileUrl(file: string, settings: VideoHostSettings, fetchImpl: FetchLike): Promise<string> {
  const { login, key } = readVideoHostAccount(settings.accountText());
  const get: RequestInit = { method: 'GET' };

  const ticketUrl = `${settings.baseUrl}/file/dlticket?${queryOf({ file, login, key })}`;
  // This URL carries the key: its time-out error names it redacted.
  const ticketResponse = await fetchWithTimeout(fetchImpl, ticketUrl, get, settings.timeoutMs, redactUrl(ticketUrl));
  if (ticketResponse.status !== 200) return '';
  const ticketBody = await readBodyText(ticketResponse);
  if (bodyDeclines(ticketBody)) return '';
  const { ticket, waitSeconds: wait } = readTicketReply(ticketBody);

  await waitSeconds(wait);

  const fileUrl = `${settings.baseUrl}/file/dl?${queryOf({ file, ticket })}`;
  const fileResponse = await fetchWithTimeout(fetchImpl, fileUrl, get, settings.timeoutMs);
  if (fileResponse.status !== 200) return '';
  const fileBody = await readBodyText(fileResponse);
  if (bodyDeclines(fileBody)) return '';
  return readFileUrlReply(fileBody);
}
