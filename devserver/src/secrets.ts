// Comparing and showing secrets without leaking them.
import { createHash, timingSafeEqual } from 'node:crypto';

/** Constant-time comparison; hashing first makes the lengths equal. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** Enough to tell which value is configured, never the value itself. */
export function maskSecret(value: string): string {
  return value.length >= 12 ? `${value.slice(0, 2)}***(${value.length} chars)` : `***(${value.length} chars)`;
}
