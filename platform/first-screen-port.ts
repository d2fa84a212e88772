import type { FirstScreenHint } from '@/logic/first-screen';

/**
 * The picture of the first screen that the web page draws before its script: `remember` notes
 * what the next start opens on, for the page's head script to pick the picture by; `drawn` takes
 * the picture away once the app's own first screen is in.
 */
export type FirstScreenPicture = {
  remember: (hint: FirstScreenHint) => void;
  drawn: () => void;
};
