// The rules of the tab lease, the browser's one-tab-at-a-time rule where Web Locks are missing
// (a page served over plain http from another machine): one record names the tab that holds the
// records and when it last said it was there. Pure, so that every case can be tried on a table;
// tab-lease-lock.ts keeps the record in IndexedDB and carries the messages between tabs.

/** Where the lease is kept: a database of its own, beside the records' one and never in it. */
export const TAB_LEASE_DATABASE = { name: 'quorvik-tabs', store: 'lease', key: 'records' } as const;

/** The tab that holds the records, and the moment (ms since 1970) it last renewed its hold. */
export type Lease = { holder: string; renewedAt: number };

/**
 * The holder renews every second. A lease not renewed for five seconds is stale, but a tab that
 * finds it so first asks aloud whether anyone holds it, and takes it only when three more seconds
 * have brought no renewal. So a tab that was closed without a word (a crash, a killed browser) is
 * waited for about nine seconds at most, while a holder busy with a long task (a large import on a
 * slow phone) keeps its lease through up to eight seconds without a free moment. A tab in the
 * background, whose timers the browser may slow to one a minute, still answers the question at
 * once, as messages are not slowed. A tab that closes normally says so, and the next one takes the
 * lease at once.
 */
export const LEASE_TIMING = { renewEvery: 1_000, staleAfter: 5_000, answerWithin: 3_000 } as const;

/**
 * How a lease stands for the tab `me`: free to take; its own; held by a tab that renews it; or
 * stale, held by a tab that has gone quiet. `left` names the tabs that have said they are gone
 * (their lease is free even if their last word to storage never landed).
 */
export type LeaseStanding = 'free' | 'mine' | 'held' | 'stale';

export function leaseStanding(
  lease: Lease | undefined,
  me: string,
  now: number,
  left: ReadonlySet<string>,
): LeaseStanding {
  if (!lease || left.has(lease.holder)) return 'free';
  if (lease.holder === me) return 'mine';
  // A renewal far in the future means the clock was set back: it says nothing of the holder now.
  return Math.abs(now - lease.renewedAt) >= LEASE_TIMING.staleAfter ? 'stale' : 'held';
}

/** A stale lease this tab asked about, and when it asked. */
export type Question = { about: Lease; at: number };

const sameLease = (a: Lease, b: Lease) => a.holder === b.holder && a.renewedAt === b.renewedAt;

/**
 * The lease `me` writes when it claims the records at `now`, or null while another tab holds
 * them. A stale lease is taken only once the question about that very lease has gone unanswered
 * for the time a holder has to answer: a renewal since then is an answer.
 */
export function claimedLease(
  lease: Lease | undefined,
  me: string,
  now: number,
  left: ReadonlySet<string>,
  asked?: Question,
): Lease | null {
  const standing = leaseStanding(lease, me, now, left);
  const unanswered =
    standing === 'stale' &&
    asked !== undefined &&
    sameLease(asked.about, lease!) &&
    now - asked.at >= LEASE_TIMING.answerWithin;
  return standing === 'free' || standing === 'mine' || unanswered ? { holder: me, renewedAt: now } : null;
}

/**
 * The question this tab has out once it has seen `lease`: a new one about a stale lease it has not
 * asked about yet, the same one while its answer is awaited, none when the lease is not stale.
 */
export function questionAfter(
  lease: Lease | undefined,
  me: string,
  now: number,
  left: ReadonlySet<string>,
  asked?: Question,
): Question | undefined {
  if (leaseStanding(lease, me, now, left) !== 'stale') return undefined;
  return asked && sameLease(asked.about, lease!) ? asked : { about: lease!, at: now };
}

/**
 * The holder's renewal at `now`, or null when another tab has taken the lease over. A holder that
 * missed its renewals (a long task) but was not taken over keeps the lease; so does one whose
 * record is gone (site data cleared), as nobody else has claimed it.
 */
export function renewedLease(lease: Lease | undefined, me: string, now: number): Lease | null {
  return lease && lease.holder !== me ? null : { holder: me, renewedAt: now };
}

/** A stored lease, or undefined for anything else (nothing stored, or a value of another shape). */
export function readLease(value: unknown): Lease | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { holder, renewedAt } = value as Record<string, unknown>;
  return typeof holder === 'string' && typeof renewedAt === 'number' && Number.isFinite(renewedAt)
    ? { holder, renewedAt }
    : undefined;
}
