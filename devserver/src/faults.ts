// Fault rules let tests make a route slow, fail, drop the connection or never answer,
// so the app's error paths can be exercised against the real server.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

export interface FaultRule {
  path: string;
  method?: string;
  /** Answer with this status instead of the route; 0 destroys the connection. */
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  /** Never answer; the socket stays open until the client gives up. */
  hang?: boolean;
  /** How many more requests the rule affects; unlimited when absent. */
  times?: number;
}

const KNOWN_FIELDS = new Set(['path', 'method', 'status', 'delayMs', 'body', 'contentType', 'hang', 'times']);

export class FaultRuleError extends Error {}

export function parseFaultRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultRuleError('a fault rule must be a JSON object');
  }
  const raw = input as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    // Refusing unknown fields catches typos that would silently make a rule do nothing.
    if (!KNOWN_FIELDS.has(key)) throw new FaultRuleError(`unknown fault rule field "${key}"`);
  }
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    throw new FaultRuleError('"path" must be a text starting with "/"');
  }
  const rule: FaultRule = { path: raw.path };
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string' || raw.method === '') throw new FaultRuleError('"method" must be a text');
    rule.method = raw.method.toUpperCase();
  }
  if (raw.status !== undefined) {
    const status = raw.status;
    if (!Number.isInteger(status) || (status !== 0 && ((status as number) < 100 || (status as number) > 599))) {
      throw new FaultRuleError('"status" must be 0 or an HTTP status from 100 to 599');
    }
    rule.status = status as number;
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0) || raw.delayMs > 600_000) {
      throw new FaultRuleError('"delayMs" must be a number from 0 to 600000');
    }
    rule.delayMs = raw.delayMs;
  }
  if (raw.body !== undefined) {
    // A JSON value is accepted too, so tests need not stringify bodies twice.
    rule.body = typeof raw.body === 'string' ? raw.body : JSON.stringify(raw.body);
  }
  if (raw.contentType !== undefined) {
    if (typeof raw.contentType !== 'string') throw new FaultRuleError('"contentType" must be a text');
    rule.contentType = raw.contentType;
  }
  if (raw.hang !== undefined) {
    if (typeof raw.hang !== 'boolean') throw new FaultRuleError('"hang" must be true or false');
    if (raw.hang) rule.hang = true;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) {
      throw new FaultRuleError('"times" must be a whole number of at least 1');
    }
    rule.times = raw.times as number;
  }
  return rule;
}

/** Accepts one rule or a list of rules. */
export function parseFaultRules(input: unknown): FaultRule[] {
  return Array.isArray(input) ? input.map(parseFaultRule) : [parseFaultRule(input)];
}

export class FaultList {
  private rules: FaultRule[] = [];

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  add(rules: FaultRule[]): void {
    this.rules.push(...rules.map((rule) => ({ ...rule })));
  }

  clear(): void {
    this.rules = [];
  }

  /** First matching rule, counted against its "times"; exhausted rules are dropped. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex((rule) => matches(rule, method, path));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return { ...rule };
  }
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.path !== path) return false;
  // CORS preflights are left alone unless a rule names OPTIONS, otherwise a browser
  // would report a CORS error instead of the status the test asked for.
  return rule.method ? rule.method === method : method !== 'OPTIONS';
}

/**
 * Carries out a rule. Resolves "continue" when the route should still run (a pure
 * delay), "handled" when the rule answered, dropped or parked the request.
 */
export async function applyFault(
  rule: FaultRule,
  req: IncomingMessage,
  res: ServerResponse,
  serverClosing: AbortSignal,
): Promise<'continue' | 'handled'> {
  if (rule.hang) return 'handled';
  if (rule.delayMs) {
    const gone = new AbortController();
    const onClose = () => gone.abort();
    res.once('close', onClose);
    try {
      await sleep(rule.delayMs, undefined, { signal: AbortSignal.any([gone.signal, serverClosing]) });
    } catch {
      return 'handled'; // the client gave up or the server is closing
    } finally {
      res.off('close', onClose);
    }
  }
  if (rule.status === undefined) return 'continue';
  if (rule.status === 0) {
    req.socket.resetAndDestroy();
    return 'handled';
  }
  const body = Buffer.from(rule.body ?? '', 'utf8');
  res.statusCode = rule.status;
  if (body.length > 0 || rule.contentType) {
    res.setHeader('Content-Type', rule.contentType ?? 'text/plain; charset=utf-8');
  }
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
  return 'handled';
}
