import { useEffect, useState } from 'react';

import { zoneAfterRead } from '@/logic/time-zones';
import { watchForeground } from '@/platform/foreground';
import { deviceTimeZone } from '@/platform/time-zone';

/**
 * The device's time zone by name: read at start, and again each time the app comes back to the
 * foreground, which is when a phone that has travelled shows it first. It changes, and draws again
 * what reads it, only when the zone does.
 */
export function useDeviceZone(): string | undefined {
  const [zone, setZone] = useState(() => deviceTimeZone.read());
  useEffect(() => watchForeground(() => setZone((known) => zoneAfterRead(known, deviceTimeZone.read()))), []);
  return zone;
}
