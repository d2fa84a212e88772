/*
 * Plays lists of events through lockReducer and checks what the user would meet at the end. In the
 * table, run folds a row's events into a state, starting from the given one, and seen turns that
 * state into the expected pair of covered and asks. The later tests look at the status, at the
 * lock turned off, and at whether the reducer hands back the very same object.
 */
import {
  initialLockState,
  isCovered,
  LOCK_AFTER_MS,
  lockReducer,
  shouldAsk,
  type LockEvent,
  type LockState,
} from './app-lock';

/**
 * The reducer takes the time from the events alone, so a fixed base does without a fake clock;
 * just the differences from it matter.
 */
const T = 1_700_000_000_000;
/**
 * An empty list gives back the starting state, which is how the row for the start of the app
 * works.
 */
const run = (events: LockEvent[], from: LockState = initialLockState) => events.reduce(lockReducer, from);

/**
 * Reached through events, so it is a state the reducer really produces: open, not failed, not
 * hidden, no background time. The reducer copies a state instead of changing it, so the rows can
 * share this one.
 */
const unlocked = run([{ type: 'checkStarted' }, { type: 'checkEnded', success: true }]);
/** Into the background at T, back after `away` milliseconds. */
const awayFor = (away: number): LockEvent[] => [
  { type: 'hidden', background: false, at: T - 5 },
  { type: 'hidden', background: true, at: T },
  { type: 'visible', at: T + away },
];

/** What the user meets: covered by the locked view, and whether the prompt comes up by itself. */
const seen = (state: LockState, enabled = true) => ({
  covered: isCovered(state, enabled),
  asks: shouldAsk(state, enabled),
});

// The limit itself still counts as short: 60,000 ms away stays open and 60,001 locks. awayFor also
// sends an inactive event 5 ms before the background one; if the count began there, the row for
// exactly a minute would measure 60,005 and lock.
describe('the app lock', () => {
  // Two rows depend on how a return treats the earlier check. After a failure, a long absence
  // locks afresh and clears the failed mark, so the prompt comes up by itself again. While a check
  // is running, the return leaves the status at checking, so the success that follows is still
  // accepted and opens the app.
  it.each<[string, LockEvent[], LockState, { covered: boolean; asks: boolean }]>([
    ['at start: locked, and it asks', [], initialLockState, { covered: true, asks: true }],
    [
      'while the prompt is up: covered, no second prompt',
      [{ type: 'checkStarted' }],
      initialLockState,
      { covered: true, asks: false },
    ],
    ['after a successful check: open', [], unlocked, { covered: false, asks: false }],
    [
      'after a failed or cancelled check: locked, waiting for a tap',
      [{ type: 'checkStarted' }, { type: 'checkEnded', success: false }],
      initialLockState,
      { covered: true, asks: false },
    ],
    [
      'a tap after a failure: a new check opens it',
      [
        { type: 'checkStarted' },
        { type: 'checkEnded', success: false },
        { type: 'checkStarted' },
        { type: 'checkEnded', success: true },
      ],
      initialLockState,
      { covered: false, asks: false },
    ],
    ['back after a minute exactly: open', awayFor(LOCK_AFTER_MS), unlocked, { covered: false, asks: false }],
    [
      'back after just over a minute: locked, and it asks',
      awayFor(LOCK_AFTER_MS + 1),
      unlocked,
      { covered: true, asks: true },
    ],
    ['back after a day: locked', awayFor(86_400_000), unlocked, { covered: true, asks: true }],
    ['back with the clock set back: locked', awayFor(-3_600_000), unlocked, { covered: true, asks: true }],
    [
      'inactive for long (a call) without going to the background: open',
      [
        { type: 'hidden', background: false, at: T },
        { type: 'visible', at: T + 10 * LOCK_AFTER_MS },
      ],
      unlocked,
      { covered: false, asks: false },
    ],
    [
      'in the app switcher: covered while away, even unlocked',
      [{ type: 'hidden', background: false, at: T }],
      unlocked,
      { covered: true, asks: false },
    ],
    [
      'away for long after a failure: asks again by itself',
      [{ type: 'checkStarted' }, { type: 'checkEnded', success: false }, ...awayFor(LOCK_AFTER_MS + 1)],
      initialLockState,
      { covered: true, asks: true },
    ],
    [
      'away for long while the prompt is up: its answer decides',
      [{ type: 'checkStarted' }, ...awayFor(LOCK_AFTER_MS + 1), { type: 'checkEnded', success: true }],
      initialLockState,
      { covered: false, asks: false },
    ],
    [
      'behind a system screen of its own (the permission question): open, not covered',
      [{ type: 'behindOwnScreen', at: T }],
      unlocked,
      { covered: false, asks: false },
    ],
    [
      'back from a system screen of its own after a minute: open',
      [
        { type: 'behindOwnScreen', at: T },
        { type: 'visible', at: T + LOCK_AFTER_MS },
      ],
      unlocked,
      { covered: false, asks: false },
    ],
    [
      'back from a system screen of its own after just over a minute: locked, and it asks',
      [
        { type: 'behindOwnScreen', at: T },
        { type: 'visible', at: T + LOCK_AFTER_MS + 1 },
      ],
      unlocked,
      { covered: true, asks: true },
    ],
    [
      'turned on after proving who one is: open',
      [{ type: 'confirmed' }],
      initialLockState,
      { covered: false, asks: false },
    ],
  ])('%s', (_, events, from, expected) => {
    // seen takes the lock as enabled unless told otherwise, so every row describes an app with the
    // lock on.
    expect(seen(run(events, from))).toEqual(expected);
  });

  it('counts the time away from the first moment in the background', () => {
    // The second background event comes at 59,990 ms and must not restart the count. Measured from
    // the first, the absence is 60,001 ms and locks; measured from the second it would be 11 ms
    // and stay open.
    const state = run(
      [
        { type: 'hidden', background: true, at: T },
        { type: 'hidden', background: true, at: T + LOCK_AFTER_MS - 10 },
        { type: 'visible', at: T + LOCK_AFTER_MS + 1 },
      ],
      unlocked,
    );
    expect(state.status).toBe('locked');
  });

  it('shows nothing of itself while it is off, whatever happened', () => {
    // With the lock on, each of these states would be covered: one locked at the start, one locked
    // again after a day away, and one both locked and hidden, since the slice keeps just the
    // inactive event.
    for (const state of [initialLockState, run(awayFor(86_400_000), unlocked), run(awayFor(0).slice(0, 1))]) {
      expect(seen(state, false)).toEqual({ covered: false, asks: false });
    }
  });

  it('ignores the answer of a check it is no longer waiting for', () => {
    // toBe asks for the same object, not an equal copy. A late failure that was let through would
    // lock an app that is already open.
    expect(lockReducer(unlocked, { type: 'checkEnded', success: false })).toBe(unlocked);
    // A check starts from the locked status alone; from open it would cover the screen again until
    // an answer came.
    expect(lockReducer(unlocked, { type: 'checkStarted' })).toBe(unlocked);
  });
});
