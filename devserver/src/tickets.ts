// Download tickets of the video host: a ticket names one file, may only be used after
// its wait and only once, and expires like the real host's.
import { randomBytes } from 'node:crypto';

export const TICKET_LIFETIME_MS = 10 * 60_000;

interface Ticket {
  fileId: string;
  usableAt: number;
  expiresAt: number;
}

export type Redemption = { ok: true } | { ok: false; reason: 'invalid' | 'wait' };

export class TicketStore {
  private tickets = new Map<string, Ticket>();

  /** clock: milliseconds on a monotonic scale; injectable so expiry can be tested. */
  constructor(private readonly clock: () => number = () => performance.now()) {}

  issue(fileId: string, waitSeconds: number): string {
    this.dropExpired();
    const id = randomBytes(12).toString('hex');
    const now = this.clock();
    this.tickets.set(id, { fileId, usableAt: now + waitSeconds * 1000, expiresAt: now + TICKET_LIFETIME_MS });
    return id;
  }

  /** Uses up the ticket when it is valid for this file and its wait is over. */
  redeem(id: string, fileId: string): Redemption {
    const ticket = this.tickets.get(id);
    const now = this.clock();
    if (!ticket || ticket.fileId !== fileId || now >= ticket.expiresAt) return { ok: false, reason: 'invalid' };
    // A ticket used too early stays valid, as on the real host: the client may retry.
    if (now < ticket.usableAt) return { ok: false, reason: 'wait' };
    this.tickets.delete(id);
    return { ok: true };
  }

  clear(): void {
    this.tickets.clear();
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [id, ticket] of this.tickets) {
      if (now >= ticket.expiresAt) this.tickets.delete(id);
    }
  }
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, the host's timestamp format. */
export function formatHostTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
