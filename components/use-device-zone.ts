import { useEffect, useState } from 'react';

import { zoneAfterRead } from '@/logic/time-zones';
import { watchForeground } from '@/platform/foreground';
import { deviceTimeZone } from '@/platform/time-zone';

/**
 * The device's time zone by name: read at start, and again each time the app comes back to the
 * foreground, which is when a phone that has travelled shows it first. It changes, and draws again
 * what reads it, only when the zone does. Not read at all unless `wanted`: in a browser the first
 * read loads the engine's zone data, a long task in the first draw.
 */
export function useDeviceZone(wanted = true): string | undefined {
  const [zone, setZone] = useState(() => (wanted ? deviceTimeZone.read() : undefined));
  useEffect(() => {
    if (!wanted) return;
    return watchForeground(() => setZone((known) => zoneAfterRead(known, deviceTimeZone.read())));
  }, [wanted]);
  return zone;
}
