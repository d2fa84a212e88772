// The app lock: when the app asks for the device's biometric or passcode, and when the screen is
// covered by the locked view. While the lock is off, none of this shows (see isCovered).

/** Away for longer than this (in the background), the app locks again. */
export const LOCK_AFTER_MS = 60_000;

export type LockState = {
  /** "checking": the system's prompt is up. The app starts locked. */
  status: 'locked' | 'checking' | 'open';
  /** The last check failed or was cancelled: the locked view waits for a tap instead of asking again. */
  failed: boolean;
  /** Out of sight (the app switcher, a call, another app): covered, so its snapshot shows no figures. */
  hidden: boolean;
  /** When the app went to the background, while it stays away. */
  backgroundSince: number | null;
};

export type LockEvent =
  /** "inactive" (the app switcher, the notification centre, the system's prompt) or "background". */
  | { type: 'hidden'; background: boolean; at: number }
  /**
   * Paused under a system screen the app opened itself (Android's permission question, share sheet
   * or file picker): the user still sees the app behind it, so nothing covers, but the time counts
   * as away, since the user may leave from there.
   */
  | { type: 'behindOwnScreen'; at: number }
  | { type: 'visible'; at: number }
  | { type: 'checkStarted' }
  | { type: 'checkEnded'; success: boolean }
  /** The user has just proved who they are outside a check (turning the lock on). */
  | { type: 'confirmed' };

export const initialLockState: LockState = {
  status: 'locked',
  failed: false,
  hidden: false,
  backgroundSince: null,
};

export function lockReducer(state: LockState, event: LockEvent): LockState {
  switch (event.type) {
    case 'hidden':
      return {
        ...state,
        hidden: true,
        // The first moment in the background counts; an "inactive" on the way there does not.
        backgroundSince: event.background ? (state.backgroundSince ?? event.at) : state.backgroundSince,
      };
    case 'behindOwnScreen':
      return { ...state, backgroundSince: state.backgroundSince ?? event.at };
    case 'visible': {
      const away = state.backgroundSince === null ? 0 : event.at - state.backgroundSince;
      // A clock set back while away gives no trustworthy time: it locks.
      const lock = away > LOCK_AFTER_MS || away < 0;
      const next = { ...state, hidden: false, backgroundSince: null };
      if (!lock || state.status === 'checking') return next;
      return { ...next, status: 'locked', failed: false };
    }
    case 'checkStarted':
      return state.status === 'locked' ? { ...state, status: 'checking' } : state;
    case 'checkEnded':
      if (state.status !== 'checking') return state;
      return event.success
        ? { ...state, status: 'open', failed: false }
        : { ...state, status: 'locked', failed: true };
    case 'confirmed':
      return { ...state, status: 'open', failed: false };
  }
}

/** The locked view covers every screen: locked or being checked, or out of sight. */
export function isCovered(state: LockState, enabled: boolean): boolean {
  return enabled && (state.status !== 'open' || state.hidden);
}

/** Whether to put up the system's prompt now, without a tap: locked, in sight, not just refused. */
export function shouldAsk(state: LockState, enabled: boolean): boolean {
  return enabled && state.status === 'locked' && !state.failed && !state.hidden;
}
