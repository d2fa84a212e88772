// The device's time zone by name, and wall-clock times in a zone given by name.
//
// Hermes, the phones' engine, works out Date's local fields (getHours, setHours, new Date(y, m, d))
// from an offset it caches when it starts and is never told to forget, so after the phone moves to
// another zone they stay on the old one until the app restarts. Intl takes the zone from the system
// each time a formatter is made, and takes one by name too, so a time of day in the device's actual
// zone is worked out here through Intl instead, where it must be right at once (a reminder that the
// system shows at 9:00).

/**
 * The zone to go by after reading the device's: the one just read, unless the read said nothing
 * (an engine or device that cannot name it), when the zone known before stays.
 */
export function zoneAfterRead(known: string | undefined, read: string | undefined): string | undefined {
  return read ? read : known;
}

/** Times of day in one time zone, whatever zone the engine's Date works in. */
export type ZoneClock = {
  /** `hour`:00 on the day that `ms` falls on in the zone, in milliseconds; NaN for an invalid moment. */
  atHourOfDay: (ms: number, hour: number) => number;
};

const FIELDS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
type Field = (typeof FIELDS)[number];

/** A clock for the zone of this name; undefined for a name the engine does not know. */
export function zoneClock(zone: string): ZoneClock | undefined {
  let format: Intl.DateTimeFormat;
  try {
    // Western digits and a 0 to 23 hour, so that every field reads as a number.
    format = new Intl.DateTimeFormat('en-US-u-nu-latn', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return undefined;
  }

  const wallClock = (ms: number): Record<Field, number> => {
    const fields = { year: NaN, month: NaN, day: NaN, hour: NaN, minute: NaN, second: NaN };
    for (const { type, value } of format.formatToParts(ms)) {
      if ((FIELDS as readonly string[]).includes(type)) fields[type as Field] = Number(value);
    }
    // Some engines write midnight as 24 whatever the hour cycle asked for.
    fields.hour %= 24;
    return fields;
  };
  /** How far the zone's wall clock is ahead of UTC at the moment `ms`. */
  const offsetAt = (ms: number) => {
    const wall = wallClock(ms);
    const wallAsUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
    return wallAsUtc - Math.floor(ms / 1000) * 1000;
  };

  return {
    atHourOfDay: (ms, hour) => {
      if (!Number.isFinite(ms)) return NaN;
      const { year, month, day } = wallClock(ms);
      const wanted = Date.UTC(year, month - 1, day, hour);
      // The offset in force at the wanted hour, which differs from the one at the first guess when
      // daylight saving time starts or ends between them.
      const guess = wanted - offsetAt(wanted);
      return wanted - offsetAt(guess);
    },
  };
}
