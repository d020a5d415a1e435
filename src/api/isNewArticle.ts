/** Whether a news article is new: published in the last 7 days, by its publish text (UTC). */
import { parseUtcDateTime } from './dateTime';

/** How long an article stays new after it is published. */
const NEW_FOR_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * True from the publish time until 7 days after it. A publish time a little ahead of the
 * device's clock counts as new; a publish text out of the "yyyy-MM-dd HH:mm:ss" pattern never.
 */
export function isNewArticle(publish: string, nowMs: number = Date.now()): boolean {
  const instant = parseUtcDateTime(publish);
  return instant !== undefined && nowMs - instant < NEW_FOR_MS;
}
