// The web: the view that shows a message is a polite status region, which screen readers read out
// when its text changes; a page cannot tell whether a screen reader is on.
import type { Announcer } from './announcer-port';

export const announcer: Announcer = {
  announce: () => undefined,
  liveRegion: { role: 'status', 'aria-live': 'polite' },
  watchScreenReader: () => () => undefined,
};
