/**
 * Telling a screen reader about a change that has no focus of its own (a toast), and asking
 * whether one is on.
 */
export type Announcer = {
  /** Says the message once, politely, after what the reader is saying now. */
  announce: (message: string) => void;
  /** Props for the view that shows such messages: a polite live region where that is how it is heard. */
  liveRegion: { role?: 'status'; 'aria-live'?: 'polite' };
  /** Calls `listener` with whether a screen reader is on, now and at each change; returns the unsubscribe. */
  watchScreenReader: (listener: (on: boolean) => void) => () => void;
};
