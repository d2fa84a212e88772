// The web: saves start in the page's idle time once the frame showing the change has been painted
// (after the next frame where idle callbacks are missing, as in Safari). Leaving starts any save
// still waiting: on beforeunload for a reload or a closed tab, as IndexedDB drops a write started
// later in the unload (in pagehide, say); on visibilitychange for a tab put in the background.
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
    if (typeof window === 'undefined') return; // rendered ahead of time, with no page
    window.addEventListener('beforeunload', run);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') run();
    });
  },
} satisfies WriteTiming;
