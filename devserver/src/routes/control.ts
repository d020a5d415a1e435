// Control routes for tests: fault rules, run-time settings, the request log, reset.
// They are never faulted and never logged in the request log, so tests can use them
// freely between the requests they assert on.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultRuleError, parseFaultRules } from '../faults.js';
import { methodNotAllowed, readBody, sendJson } from '../http-util.js';
import { maskSecret } from '../secrets.js';
import type { RuntimeSettings } from '../state.js';
import type { RouteDeps } from './context.js';

/**
 * handleControl cuts this many characters off the pathname without comparing them, so callers must
 * hand it only paths that start with this prefix.
 */
export const CONTROL_PREFIX = '/__control';

/**
 * Input the client has to correct. handleControl answers it with status 400 and sends the message
 * as the error text, so word messages for the person writing the test.
 */
class BadRequest extends Error {}

/**
 * Tests the layout alone: fixed-width, zero-padded digits with one space between date and time,
 * and no zone suffix.
 */
const UTC_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string, deps: RouteDeps): Promise<void> {
  const { state } = deps;
  const method = req.method ?? 'GET';
  try {
    // "/__control/faults" leaves "/faults". The bare prefix leaves an empty text and "/faults/"
    // keeps its slash, so both end in the 404 of the default case.
    switch (pathname.slice(CONTROL_PREFIX.length)) {
      case '/faults':
        if (method === 'GET') return await sendJson(res, 200, state.faults.list());
        if (method === 'DELETE') {
          state.faults.clear();
          return await sendJson(res, 200, []);
        }
        if (method === 'POST') {
          // The body is read and parsed before add runs, so a rejected body leaves the rule list
          // as it was.
          state.faults.add(parseFaultRules(await readJson(req)));
          return await sendJson(res, 200, state.faults.list());
        }
        return methodNotAllowed(res, ['GET', 'POST', 'DELETE']);
      case '/settings':
        if (method === 'GET') return await sendJson(res, 200, settingsView(deps));
        if (method === 'POST') {
          // The assignment happens only once applySettings has returned, so a single bad key
          // leaves the old settings in force.
          state.settings = applySettings(state.settings, await readJson(req));
          return await sendJson(res, 200, settingsView(deps));
        }
        return methodNotAllowed(res, ['GET', 'POST']);
      case '/requests':
        if (method === 'GET') return await sendJson(res, 200, state.requests.list());
        if (method === 'DELETE') {
          state.requests.clear();
          return await sendJson(res, 200, []);
        }
        return methodNotAllowed(res, ['GET', 'DELETE']);
      case '/reset':
        if (method !== 'POST') return methodNotAllowed(res, ['POST']);
        // Besides the settings this restores the configured fault rules and empties the tickets
        // and the request log. The view sent next is read afterwards, so it shows the start
        // values.
        state.reset();
        return await sendJson(res, 200, settingsView(deps));
      default:
        return await sendJson(res, 404, { error: 'unknown control route' });
    }
  } catch (error) {
    if (error instanceof BadRequest || error instanceof FaultRuleError) {
      return await sendJson(res, 400, { error: error.message });
    }
    // Anything that is not the client's input error goes on to the caller instead of being
    // reported as a 400.
    throw error;
  }
}

/**
 * An empty body is not valid JSON and is refused too. The body is read outside the try, so a
 * failure while reading keeps its own error rather than becoming "body must be JSON".
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest('body must be JSON');
  }
}

/**
 * Both secrets pass through maskSecret: one of 12 characters shows its first two and its length, a
 * shorter one its length only. A secret added to the configuration view needs the same treatment.
 */
function settingsView(deps: RouteDeps): Record<string, unknown> {
  const { config, settings } = deps.state;
  return {
    ...settings,
    videoLogin: config.videoLogin,
    videoKey: maskSecret(config.videoKey),
    contentToken: maskSecret(config.contentToken),
    webRoot: config.webRoot,
    mediaRoot: config.mediaRoot,
  };
}

/**
 * A partial update: keys absent from the input keep their current value, and an empty object
 * changes nothing.
 */
function applySettings(current: RuntimeSettings, input: unknown): RuntimeSettings {
  // typeof gives "object" for null and for arrays as well, so both need their own test.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new BadRequest('settings must be a JSON object');
  }
  // Working on a copy makes the update all or nothing: with waitTime 5 and episodes -1, the second
  // key throws and the 5 is dropped with the copy.
  const next = { ...current };
  for (const [key, value] of Object.entries(input)) {
    switch (key) {
      case 'waitTime':
        // The app reads wait_time as a whole number of seconds.
        if (!isWholeNumber(value, 3600)) throw new BadRequest('"waitTime" must be a whole number of seconds up to 3600');
        next.waitTime = value as number;
        break;
      case 'episodes':
        if (value !== null && !isWholeNumber(value, 1_000_000)) {
          throw new BadRequest('"episodes" must be null or a whole number up to 1000000');
        }
        next.episodes = value as number | null;
        break;
      case 'appVersion':
      case 'liveChannel':
        if (typeof value !== 'string' || value === '') throw new BadRequest(`"${key}" must be a non-empty text`);
        // The two shared case labels narrow key to the text settings, which is what lets this one
        // assignment serve both.
        next[key] = value;
        break;
      case 'premiereAt':
        if (value !== null && (typeof value !== 'string' || !UTC_TIME.test(value))) {
          throw new BadRequest('"premiereAt" must be null or a "yyyy-MM-dd HH:mm:ss" UTC time');
        }
        next.premiereAt = value as string | null;
        break;
      case 'hostileTexts':
        if (typeof value !== 'boolean') throw new BadRequest('"hostileTexts" must be true or false');
        next.hostileTexts = value;
        break;
      case 'longArticleChars':
        if (value !== null && !isWholeNumber(value, 50_000_000)) {
          throw new BadRequest('"longArticleChars" must be null or a whole number up to 50000000');
        }
        next.longArticleChars = value as number | null;
        break;
      case 'seasonLength':
        // isWholeNumber accepts 0, so the lower bound of 1 has to be tested separately.
        if (!isWholeNumber(value, 1_000_000) || value === 0)
          throw new BadRequest('"seasonLength" must be a whole number from 1 to 1000000');
        next.seasonLength = value;
        break;
      default:
        // A misspelled key fails loudly, so a test can't go on believing that its setting took
        // effect.
        throw new BadRequest(`unknown setting "${key}"`);
    }
  }
  return next;
}

/**
 * Number.isInteger is false for texts, NaN and Infinity without converting, so "5" is refused.
 * Both ends are included: with a max of 3600, 0 and 3600 pass and 3601 does not.
 */
function isWholeNumber(value: unknown, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
}
