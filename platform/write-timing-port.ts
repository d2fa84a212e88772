/** When the store's saves run: after the screen has drawn, and at once when the app is left. */
export type WriteTiming = {
  /** Runs `start` once the screen has drawn and the JS thread is free, or after a short wait. */
  schedule: (start: () => void) => void;
  /** Calls `run` each time the app leaves the foreground, so that no save is left waiting. */
  onLeave: (run: () => void) => void;
};

/** The longest a save waits for a free moment: a busy screen must not hold the user's data back. */
export const LONGEST_WRITE_WAIT_MS = 250;
