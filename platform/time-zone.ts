// Phones: the zone the system has now, read through expo-localization. The engine's own idea of the
// zone (Date, and Intl without a zone) stays on the one it started with after the phone moves on
// (see logic/time-zones.ts), so it cannot be asked.
import { getCalendars } from 'expo-localization';

import type { DeviceTimeZone } from './time-zone-port';

export const deviceTimeZone = {
  read: () => getCalendars()[0]?.timeZone ?? undefined,
} satisfies DeviceTimeZone;
