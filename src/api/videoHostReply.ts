/** Readers of the video host's JSON replies; a reply of the wrong shape is an error, never a guess. */
import { describeJsonType, isJsonObject, tryParseJson, type JsonObject } from '@/lib/json';

/** A reply of the wrong shape. The message names the reply and the member, never the body. */
export class VideoHostReplyError extends Error {
  constructor(
    readonly reply: string,
    readonly member: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${reply}: ${member} must be ${expected}, found ${actual}`);
    this.name = 'VideoHostReplyError';
  }
}

interface DownloadTicket {
  ticket: string;
  waitSeconds: number;
}

const TICKET_REPLY = 'Video host ticket reply';
const FILE_URL_REPLY = 'Video host file URL reply';

function resultOf(body: string, reply: string): JsonObject {
  const decoded = tryParseJson(body);
  if (!isJsonObject(decoded)) {
    const found = decoded === undefined ? 'text that is not JSON' : describeJsonType(decoded);
    throw new VideoHostReplyError(reply, 'the body', 'a JSON object', found);
  }
  const result = decoded.result;
  if (!isJsonObject(result)) throw new VideoHostReplyError(reply, '"result"', 'an object', describeJsonType(result));
  return result;
}

function resultText(result: JsonObject, member: string, reply: string): string {
  const value = result[member];
  if (typeof value !== 'string') {
    throw new VideoHostReplyError(reply, `"result"."${member}"`, 'text', describeJsonType(value));
  }
  return value;
}

/**
 * Whether the body says the request was refused: the host repeats its status in the body, and a
 * "status" other than 200 there is a refusal even when the HTTP status is 200.
 */
export function bodyDeclines(body: string): boolean {
  const decoded = tryParseJson(body);
  return isJsonObject(decoded) && decoded.status !== undefined && decoded.status !== 200;
}

/** The ticket and its wait, in whole seconds (0 or more), from the ticket reply's body. */
export function readTicketReply(body: string): DownloadTicket {
  const result = resultOf(body, TICKET_REPLY);
  const ticket = resultText(result, 'ticket', TICKET_REPLY);
  const wait = result.wait_time;
  if (typeof wait !== 'number' || !Number.isInteger(wait) || wait < 0) {
    // A number is shown as it is: "found number" would not say what is wrong with 1.5 or -1.
    const found = typeof wait === 'number' ? String(wait) : describeJsonType(wait);
    throw new VideoHostReplyError(TICKET_REPLY, '"result"."wait_time"', 'an integer, 0 or more', found);
  }
  return { ticket, waitSeconds: wait };
}

/** The file's direct URL from the file URL reply's body. */
export function readFileUrlReply(body: string): string {
  return resultText(resultOf(body, FILE_URL_REPLY), 'url', FILE_URL_REPLY);
}
