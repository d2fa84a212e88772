// Phones: saves start in the JS thread's idle time after a frame; the kv-store then writes off the
// JS thread. Leaving for the background starts any save still waiting.
import { AppState } from 'react-native';

import { LONGEST_WRITE_WAIT_MS, type WriteTiming } from './write-timing-port';

export const writeTiming = {
  schedule: (start) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => start(), { timeout: LONGEST_WRITE_WAIT_MS });
    } else {
      setTimeout(start, 0);
    }
  },
  onLeave: (run) => {
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') run();
    });
  },
} satisfies WriteTiming;
