import { zoneAfterRead, zoneClock } from './time-zones';

describe('the zone to go by after a read', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['the first read', undefined, 'Asia/Qatar', 'Asia/Qatar'],
    ['the same zone again', 'Asia/Qatar', 'Asia/Qatar', 'Asia/Qatar'],
    ['another zone', 'Asia/Qatar', 'Europe/London', 'Europe/London'],
    ['a read that names none', 'Asia/Qatar', undefined, 'Asia/Qatar'],
    ['an empty name', 'Asia/Qatar', '', 'Asia/Qatar'],
    ['no read ever named one', undefined, undefined, undefined],
  ])('%s', (_, known, read, expected) => {
    expect(zoneAfterRead(known, read)).toBe(expected);
  });
});

describe('a time of day in a named zone, whatever zone the engine runs in', () => {
  const at9 = (zone: string, moment: string) => new Date(zoneClock(zone)!.atHourOfDay(Date.parse(moment), 9));

  it.each([
    // The day is the one the moment falls on in that zone, not in UTC.
    ['Asia/Qatar', '2026-03-14T22:00:00.000Z', '2026-03-15T06:00:00.000Z'],
    ['Asia/Tokyo', '2026-03-15T16:00:00.000Z', '2026-03-16T00:00:00.000Z'],
    ['America/New_York', '2026-03-16T03:00:00.000Z', '2026-03-15T13:00:00.000Z'],
    // The days daylight saving time starts (2:00 at night) and ends.
    ['America/New_York', '2026-03-08T05:00:00.000Z', '2026-03-08T13:00:00.000Z'],
    ['America/New_York', '2026-03-07T15:00:00.000Z', '2026-03-07T14:00:00.000Z'],
    ['America/New_York', '2026-11-01T20:00:00.000Z', '2026-11-01T14:00:00.000Z'],
    ['Europe/London', '2026-03-29T00:30:00.000Z', '2026-03-29T08:00:00.000Z'],
    // A zone whose clocks change at the other end of the year, and one at half an hour.
    ['Pacific/Auckland', '2026-04-04T13:00:00.000Z', '2026-04-04T21:00:00.000Z'],
    ['Asia/Kolkata', '2026-03-15T00:00:00.000Z', '2026-03-15T03:30:00.000Z'],
    ['UTC', '2026-12-31T23:59:59.000Z', '2026-12-31T09:00:00.000Z'],
  ])('in %s, %s is on the day whose 9:00 is %s', (zone, moment, expected) => {
    expect(at9(zone, moment).toISOString()).toBe(expected);
  });

  it('takes the offset of the hour asked for, not of midnight, on the night the clocks change', () => {
    const newYork = zoneClock('America/New_York')!;
    // 3:00 on 8 March 2026 is an hour after the clocks went forward, at daylight saving time.
    expect(new Date(newYork.atHourOfDay(Date.parse('2026-03-08T05:00:00.000Z'), 3)).toISOString()).toBe(
      '2026-03-08T07:00:00.000Z',
    );
  });

  it('gives NaN for an invalid moment, and no clock for a zone the engine does not know', () => {
    expect(zoneClock('Asia/Qatar')!.atHourOfDay(NaN, 9)).toBeNaN();
    expect(zoneClock('Mars/Olympus_Mons')).toBeUndefined();
  });
});
