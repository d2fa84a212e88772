/**
 * Keeps the app's window out of screenshots, screen recordings and the app switcher's preview,
 * while the app lock is on.
 */
export type ScreenCapture = { setPrevented: (prevented: boolean) => Promise<void> };
