import {
  claimedLease,
  LEASE_TIMING,
  leaseStanding,
  questionAfter,
  readLease,
  renewedLease,
  type Lease,
  type Question,
} from './tab-lease';

const { staleAfter, answerWithin } = LEASE_TIMING;
const NOW = 1_800_000_000_000;
const ME = 'this-tab';
const OTHER = 'other-tab';
const nobodyLeft = new Set<string>();

const lease = (holder: string, age: number): Lease => ({ holder, renewedAt: NOW - age });

describe('how a lease stands', () => {
  it.each<[string, Lease | undefined, ReadonlySet<string>, string]>([
    ['nothing stored', undefined, nobodyLeft, 'free'],
    ['held here', lease(ME, 0), nobodyLeft, 'mine'],
    ['held here, renewals missed', lease(ME, staleAfter * 10), nobodyLeft, 'mine'],
    ['held elsewhere, just renewed', lease(OTHER, 0), nobodyLeft, 'held'],
    ['held elsewhere, renewed a moment short of stale', lease(OTHER, staleAfter - 1), nobodyLeft, 'held'],
    ['held elsewhere, not renewed for the stale time', lease(OTHER, staleAfter), nobodyLeft, 'stale'],
    ['held elsewhere, not renewed for an hour', lease(OTHER, 3_600_000), nobodyLeft, 'stale'],
    ['held elsewhere, renewed a little in the future', lease(OTHER, -500), nobodyLeft, 'held'],
    [
      'held elsewhere, renewed an hour in the future (the clock set back)',
      lease(OTHER, -3_600_000),
      nobodyLeft,
      'stale',
    ],
    ['held by a tab that said it left, though fresh', lease(OTHER, 0), new Set([OTHER]), 'free'],
    ['held by a fresh tab while another said it left', lease(OTHER, 0), new Set(['third-tab']), 'held'],
  ])('%s', (_, stored, left, standing) => {
    expect(leaseStanding(stored, ME, NOW, left)).toBe(standing);
  });
});

describe('claiming the records', () => {
  const stale = lease(OTHER, staleAfter + 1_000);
  const askedAbout = (about: Lease, ago: number): Question => ({ about, at: NOW - ago });

  it.each<[string, Lease | undefined, ReadonlySet<string>, Question | undefined, boolean]>([
    ['nothing stored', undefined, nobodyLeft, undefined, true],
    ['held here already', lease(ME, 200), nobodyLeft, undefined, true],
    ['held elsewhere and fresh', lease(OTHER, 200), nobodyLeft, undefined, false],
    [
      'held elsewhere and fresh, asked about long ago',
      lease(OTHER, 200),
      nobodyLeft,
      askedAbout(lease(OTHER, 200), 60_000),
      false,
    ],
    ['held by a tab that said it left', lease(OTHER, 200), new Set([OTHER]), undefined, true],
    ['stale, not asked about yet', stale, nobodyLeft, undefined, false],
    [
      'stale, asked about but not yet given time to answer',
      stale,
      nobodyLeft,
      askedAbout(stale, answerWithin - 1),
      false,
    ],
    ['stale, asked about and unanswered', stale, nobodyLeft, askedAbout(stale, answerWithin), true],
    [
      'stale, but renewed since it was asked about (an answer)',
      stale,
      nobodyLeft,
      askedAbout(lease(OTHER, staleAfter + 9_000), answerWithin),
      false,
    ],
    [
      'stale, but another tab took it since it was asked about',
      stale,
      nobodyLeft,
      askedAbout(lease('third-tab', staleAfter + 1_000), answerWithin),
      false,
    ],
  ])('%s', (_, stored, left, asked, taken) => {
    expect(claimedLease(stored, ME, NOW, left, asked)).toEqual(taken ? { holder: ME, renewedAt: NOW } : null);
  });
});

describe('asking after a quiet holder', () => {
  const stale = lease(OTHER, staleAfter);
  const earlier: Question = { about: stale, at: NOW - 1_000 };

  it.each<[string, Lease | undefined, Question | undefined, Question | undefined]>([
    ['a fresh lease needs no question', lease(OTHER, 0), undefined, undefined],
    ['a fresh lease ends the one out (it was answered)', lease(OTHER, 0), earlier, undefined],
    ['nothing stored needs no question', undefined, earlier, undefined],
    ['a stale lease is asked about now', stale, undefined, { about: stale, at: NOW }],
    ['a stale lease already asked about keeps its first question', stale, earlier, earlier],
    [
      'a stale lease other than the one asked about is asked about anew',
      lease('third-tab', staleAfter),
      earlier,
      { about: lease('third-tab', staleAfter), at: NOW },
    ],
  ])('%s', (_, stored, asked, next) => {
    expect(questionAfter(stored, ME, NOW, nobodyLeft, asked)).toEqual(next);
  });

  it('takes a crashed tab’s lease only after the stale time and the answer time, asking once', () => {
    // The holder's last renewal, then nothing: a check every beat from then on.
    const last: Lease = { holder: OTHER, renewedAt: NOW };
    let asked: Question | undefined;
    const questions: number[] = [];
    for (let at = NOW; at <= NOW + 20_000; at += LEASE_TIMING.renewEvery) {
      const taken = claimedLease(last, ME, at, nobodyLeft, asked);
      if (taken) {
        expect(at - NOW).toBe(staleAfter + answerWithin);
        expect(questions).toEqual([NOW + staleAfter]);
        return;
      }
      const next = questionAfter(last, ME, at, nobodyLeft, asked);
      if (next && next !== asked) questions.push(at);
      asked = next;
    }
    throw new Error('never taken');
  });
});

describe('renewing a held lease', () => {
  it.each<[string, Lease | undefined, boolean]>([
    ['held here and fresh', lease(ME, 900), true],
    ['held here though the renewals stalled (a long task), nobody came', lease(ME, staleAfter * 4), true],
    ['gone (the site data cleared), nobody came', undefined, true],
    ['taken over by another tab', lease(OTHER, 0), false],
    ['taken over by another tab that has since gone quiet', lease(OTHER, staleAfter * 4), false],
  ])('%s', (_, stored, kept) => {
    expect(renewedLease(stored, ME, NOW)).toEqual(kept ? { holder: ME, renewedAt: NOW } : null);
  });
});

describe('reading a stored lease', () => {
  it.each<[string, unknown, Lease | undefined]>([
    ['a lease', { holder: OTHER, renewedAt: NOW }, { holder: OTHER, renewedAt: NOW }],
    [
      'a lease with fields of a later build',
      { holder: OTHER, renewedAt: NOW, v: 2 },
      { holder: OTHER, renewedAt: NOW },
    ],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'other-tab', undefined],
    ['a time as text', { holder: OTHER, renewedAt: String(NOW) }, undefined],
    ['a time that is not a number', { holder: OTHER, renewedAt: Number.NaN }, undefined],
    ['no holder', { renewedAt: NOW }, undefined],
  ])('%s', (_, stored, read) => {
    expect(readLease(stored)).toEqual(read);
  });
});
