/**
 * "hidden": out of sight but not yet in the background (the app switcher, the notification
 * centre, a call, the system's own prompts); "background": gone; "visible": back in front.
 */
export type VisibilityChange = 'hidden' | 'background' | 'visible';

/** Calls `listener` on each change; returns the unsubscribe. */
export type WatchVisibility = (listener: (change: VisibilityChange) => void) => () => void;
