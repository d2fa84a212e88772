/**
 * "hidden": out of sight but not yet in the background (iOS's "inactive": the app switcher, the
 * notification centre, a call, the system's own prompts); "background": gone; "behindOwnScreen":
 * paused under a system screen the app itself opened (Android's permission question, share sheet or
 * file picker), which the user is still looking at; "visible": back in front.
 */
export type VisibilityChange = 'hidden' | 'background' | 'behindOwnScreen' | 'visible';

/** Calls `listener` on each change; returns the unsubscribe. */
export type WatchVisibility = (listener: (change: VisibilityChange) => void) => () => void;

/**
 * Runs `open`, which puts up a system screen of the app's own (the permission question, the share
 * sheet, the file picker), telling the watchers apart from the user leaving while it is up.
 */
export type WhileOwnScreen = <T>(open: () => Promise<T>) => Promise<T>;
