// Phones: the splash screen stands before the first screen (platform/splash.ts); no picture.
import type { FirstScreenPicture } from './first-screen-port';

export const firstScreenPicture: FirstScreenPicture = {
  remember: () => undefined,
  drawn: () => undefined,
};
