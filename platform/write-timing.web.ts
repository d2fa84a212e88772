// The web: saves start in the page's idle time once the frame showing the change has been painted
// (after the next frame where idle callbacks are missing, as in Safari). A hidden or closing page
// starts any save still waiting.
import { LONGEST_WRITE_WAIT_MS, type WriteTiming } from './write-timing-port';

export const writeTiming = {
  schedule: (start) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => start(), { timeout: LONGEST_WRITE_WAIT_MS });
    } else {
      requestAnimationFrame(() => setTimeout(start, 0));
    }
  },
  onLeave: (run) => {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') run();
    });
    window.addEventListener('pagehide', run);
  },
} satisfies WriteTiming;
