// The web: the browser follows the computer's zone as it changes, and a new formatter tells it.
import type { DeviceTimeZone } from './time-zone-port';

export const deviceTimeZone = {
  read: () => Intl.DateTimeFormat().resolvedOptions().timeZone || undefined,
} satisfies DeviceTimeZone;
