/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export type WatchForeground = (listener: () => void) => () => void;
