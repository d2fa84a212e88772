// The web has no app lock, and a page cannot keep itself out of screenshots.
import type { ScreenCapture } from './screen-capture-port';

export const screenCapture = { setPrevented: async () => undefined } satisfies ScreenCapture;
