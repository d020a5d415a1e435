/**
 * Hides the value of the video host's `key` query parameter, the account secret, in any text
 * that may hold a request URL (a URL, a query, a log line): the value becomes "[redacted]".
 * A URL percent-encoded inside another one ("…%26key%3D…") is covered too.
 */
const REDACTED = '[redacted]';

// A value ends at the next parameter, the fragment or a blank; an encoded "&" ("%26") inside a
// plain value is part of the value.
const PLAIN_KEY = /(^|[?&])(key=)[^&#\s]*/gi;
const ENCODED_KEY = /(%3F|%26)(key%3D)(?:(?!%26|%23)[^&#\s])*/gi;

export function redactUrl(text: string): string {
  return text.replace(PLAIN_KEY, `$1$2${REDACTED}`).replace(ENCODED_KEY, `$1$2${REDACTED}`);
}
