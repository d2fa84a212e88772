/*
 * Pins how stored timestamp texts are read, checked, compared and shown. The reading cases go from
 * the exact 24-character form to the looser ISO 8601 texts of hand-edited data, and the range
 * cases mix the two because each takes its own path through the comparison. Expected instants are
 * built with Date.UTC, while cases about a calendar day build their moments from local fields, so
 * the results do not hang on the zone the tests run in. Display cases name their locale wherever
 * they check an exact text.
 */
import {
  dateLocaleFor,
  formatMonth,
  formatShortDate,
  isReadableTimestamp,
  isStorableDate,
  isStoredForm,
  readTimestamp,
  timestampTest,
  toTimestamp,
} from './dates';

describe('reading timestamps', () => {
  // The row for year 1 goes through setUTCFullYear, which returns the new milliseconds, because
  // Date.UTC(1, 0, 1) would mean 1901. In the offset row 12:00 at +03:00 is 09:00 UTC, and a day
  // alone is read as midnight UTC.
  it.each([
    ['2026-12-23T09:00:00.000Z', Date.UTC(2026, 11, 23, 9)],
    ['2024-02-29T23:59:59.999Z', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['0001-01-01T00:00:00.000Z', new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(1)],
    // Other forms go to the platform's parser.
    ['2026-03-10T09:00:00Z', Date.UTC(2026, 2, 10, 9)],
    ['2026-03-10T12:00:00.000+03:00', Date.UTC(2026, 2, 10, 9)],
    ['2026-03-10', Date.UTC(2026, 2, 10)],
  ])('reads %j', (text, ms) => {
    expect(readTimestamp(text)).toBe(ms);
  });

  // The first six texts are 24 characters long and end in "Z", so readTimestamp refuses them by
  // form and the platform's parser never sees them. The empty text and "soon" do reach that
  // parser, and undefined is turned away before it.
  it.each([
    // Some parsers roll these over into the next day; in the stored form they are refused.
    '2026-11-31T10:00:00.000Z',
    '2025-02-29T10:00:00.000Z',
    '2026-12-31T24:00:00.000Z',
    '2026-13-01T10:00:00.000Z',
    '2026-12-05 10:00:00.000Z',
    'Dec 5 2026 10:00:00.000Z',
    '',
    'soon',
    undefined,
  ])('cannot read %j', (text) => {
    expect(readTimestamp(text)).toBeNaN();
    if (text !== undefined) expect(isStoredForm(text)).toBe(false);
  });

  it('writes a moment in the stored form, and nothing for an invalid one', () => {
    const moment = new Date(2026, 0, 31, 22, 30);
    const text = toTimestamp(moment);
    expect(isStoredForm(text)).toBe(true);
    expect(readTimestamp(text)).toBe(moment.getTime());
    // A number and a Date take different branches of toMs, and both must end in the same text.
    expect(toTimestamp(moment.getTime())).toBe(text);
    // toISOString throws a RangeError on an invalid date, so toTimestamp has to test for one first
    // and give "" instead.
    expect(toTimestamp(Number.NaN)).toBe('');
    expect(toTimestamp(new Date('soon'))).toBe('');
  });
});

describe('isStoredForm', () => {
  // Days up to 28 pass on the pattern alone; 29 to 31 are also weighed against the month. The year
  // 2100 divides by 100 but not by 400, so its February has 28 days, while 2000 divides by 400 and
  // has 29.
  it.each([
    ['a day past the end of its month', '2026-04-31T10:00:00.000Z', false],
    ['29 February of a leap year', '2028-02-29T10:00:00.000Z', true],
    ['29 February of a century that is no leap year', '2100-02-29T10:00:00.000Z', false],
    ['29 February of year 2000', '2000-02-29T10:00:00.000Z', true],
    ['a character short', '2026-12-23T09:00:00.00Z', false],
    ['a character over', '2026-12-23T09:00:00.0000Z', false],
    ['more text after the Z', '2026-12-23T09:00:00.000Z ', false],
    ['the last moment of a year', '9999-12-31T23:59:59.999Z', true],
    ['the first moment of year 0', '0000-01-01T00:00:00.000Z', true],
    ['a letter in the year', '2O26-12-23T09:00:00.000Z', false],
    ['a letter in the milliseconds', '2026-12-23T09:00:00.00xZ', false],
    ['a sign before the month', '2026-+1-23T09:00:00.000Z', false],
    ['a slash for a dash', '2026/12-23T09:00:00.000Z', false],
    ['a space for the T', '2026-12-23 09:00:00.000Z', false],
    ['a comma for the point', '2026-12-23T09:00:00,000Z', false],
    ['a lower-case z', '2026-12-23T09:00:00.000z', false],
    ['month 00', '2026-00-23T09:00:00.000Z', false],
    ['day 00', '2026-12-00T09:00:00.000Z', false],
    ['day 32', '2026-12-32T09:00:00.000Z', false],
    ['the minute 60', '2026-12-23T09:60:00.000Z', false],
    ['the second 60', '2026-12-23T09:00:60.000Z', false],
  ])('%s', (_, text, expected) => {
    expect(isStoredForm(text)).toBe(expected);
  });
});

describe('a stored date field that names a real moment', () => {
  // Most refusals come from the pattern or the field ranges: "2026-02-30" has the right shape, but
  // 30 is more than the 28 days of that month. The year minus zero passes both and falls only at
  // the last step, where the platform's parser gives NaN. A number is refused even when it would
  // be a valid count of milliseconds, since the field must hold text.
  it.each([
    ['the stored form', '2026-12-23T09:00:00.000Z', true],
    ['a day alone, as hand-edited data holds', '2026-03-10', true],
    ['a clock time without a zone', '2026-03-10T10:00', true],
    ['seconds without a fraction', '2026-03-10T09:00:00Z', true],
    ['a zone offset', '2026-03-10T12:00:00.000+03:00', true],
    ['29 February of a leap year, by hand', '2028-02-29', true],
    ['a year of six digits', '+010000-01-01T00:00:00.000Z', true],
    ['a word', 'banana', false],
    ['a word that the platform reads as a day in 2001', 'banana 1', false],
    ['a lone number in a text', '5', false],
    ['nothing', '', false],
    ['30 February in the stored form', '2026-02-30T10:00:00.000Z', false],
    ['30 February, which V8 reads as 2 March', '2026-02-30', false],
    ['30 February with a clock', '2026-02-30T10:00:00Z', false],
    ['29 February of a year that is no leap year', '2025-02-29', false],
    ['month 13', '2026-13-01', false],
    ['day 0', '2026-03-00', false],
    ['the hour 24', '2026-03-10T24:00:00Z', false],
    ['the minute 60', '2026-03-10T10:60', false],
    ['an offset of 24 hours', '2026-03-10T10:00:00+24:00', false],
    ['a month alone', '2026-03', false],
    ['month and day without zeros', '2026-3-1', false],
    ['a space for the T', '2026-03-10 10:00', false],
    ['a written month', 'March 10, 2026', false],
    ['the year minus zero', '-000000-01-01T00:00:00.000Z', false],
    ['a number', 1766480400000, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['a Date', new Date(2026, 2, 10), false],
  ])('%s: %j', (_, value, readable) => {
    expect(isReadableTimestamp(value)).toBe(readable);
  });
});

describe('timestampTest', () => {
  const from = Date.UTC(2026, 1, 1);
  const until = Date.UTC(2026, 2, 1);
  // Both bounds have stored texts, so rows of the stored shape are compared as text and the others
  // as milliseconds.
  const inFebruary = timestampTest(from, until);

  // "2026-02-30T10:00:00.000Z" sorts between the two bound texts, so only the form check after the
  // comparison keeps it out. The row without milliseconds is 20 characters long and is therefore
  // parsed.
  it.each([
    ['the first moment', '2026-02-01T00:00:00.000Z', true],
    ['the last moment', '2026-02-28T23:59:59.999Z', true],
    ['the end, which is excluded', '2026-03-01T00:00:00.000Z', false],
    ['the moment before', '2026-01-31T23:59:59.999Z', false],
    ['ten years earlier, same last year digit', '2016-02-10T10:00:00.000Z', false],
    ['a stored-looking text between the bounds that is no date', '2026-02-30T10:00:00.000Z', false],
    ['another readable form', '2026-02-10T10:00:00Z', true],
    ['an unreadable text', 'February', false],
  ])('%s', (_, text, expected) => {
    expect(inFebruary(text)).toBe(expected);
  });

  it('compares across years when the bounds lie years apart', () => {
    const sixYears = timestampTest(Date.UTC(2020, 0, 1), Date.UTC(2026, 0, 1));
    expect(sixYears('2023-06-01T00:00:00.000Z')).toBe(true);
    expect(sixYears('2026-06-01T00:00:00.000Z')).toBe(false);
  });

  it('takes open bounds', () => {
    const now = Date.UTC(2026, 1, 10, 12);
    // The end is excluded, so now + 1 is what lets the moment now itself in. The open bounds
    // become "" and "~", which sort below and above every stored text.
    const atOrBefore = timestampTest(-Infinity, now + 1);
    const after = timestampTest(now + 1, Infinity);
    const texts = [
      '1999-01-01T00:00:00.000Z',
      toTimestamp(now),
      toTimestamp(now + 1),
      '9999-12-31T23:59:59.999Z',
    ];
    expect(texts.map(atOrBefore)).toEqual([true, true, false, false]);
    expect(texts.map(after)).toEqual([false, false, true, true]);
    // Unreadable text gives NaN, which fails both comparisons even against infinite bounds.
    expect(atOrBefore('soon') || after('soon')).toBe(false);
  });

  it('finds nothing inside bounds that are no moment', () => {
    // NaN has no stored text, and its "" would sort below everything and let this date in. The
    // range therefore drops its texts and compares numbers, where nothing is at or above NaN.
    expect(timestampTest(Number.NaN, Infinity)('2026-02-10T10:00:00.000Z')).toBe(false);
  });
});

describe('formatShortDate', () => {
  it('shows the local calendar date of a stored timestamp', () => {
    // Late in the local evening: in UTC this may already be the next day.
    const text = toTimestamp(new Date(2025, 2, 10, 23, 30));
    // The formatter works in UTC but is handed noon UTC of the local day, so 23:30 on 10 March
    // stays the 10th in any zone.
    expect(formatShortDate(text, 'en-US')).toBe('3/10/2025');
    expect(formatShortDate(text, 'en-GB')).toBe('10/03/2025');
  });

  it('takes a Date or milliseconds', () => {
    const moment = new Date(2025, 0, 2, 8);
    expect(formatShortDate(moment, 'en-US')).toBe('1/2/2025');
    expect(formatShortDate(moment.getTime(), 'en-US')).toBe('1/2/2025');
  });

  it('uses the device locale when none is given', () => {
    // Only the year is matched, because order and separators are the device's own.
    expect(formatShortDate(new Date(2025, 0, 2, 8))).toMatch(/2025/);
  });

  // 1e20 lies beyond the 8.64e15 milliseconds a Date can hold. The array matters because
  // Date.parse would turn it into the text "2025-01-02" and read it; readTimestamp stops it by its
  // type.
  it.each([['soon'], [''], [Number.NaN], [new Date('soon')], [1e20], [{}], [null], [['2025-01-02']]])(
    'shows nothing for %p',
    (date) => {
      // Stored dates of another kind than text come from hand-edited files.
      expect(formatShortDate(date as string)).toBe('');
    },
  );
});

describe('formatMonth', () => {
  // Local midnight on the first: in zones east of UTC, still the month before in UTC.
  it.each([
    [new Date(2026, 0, 1), 'long', 'January 2026'],
    [new Date(2026, 11, 31, 23, 59), 'long', 'December 2026'],
    [new Date(2026, 2, 1), 'short', 'Mar'],
  ] as const)('names the local month of %p (%s)', (moment, width, name) => {
    expect(formatMonth(moment, width, 'en-US')).toBe(name);
  });

  it('names a year before 100 as it is', () => {
    const moment = new Date(2000, 5, 1);
    // The Date constructor takes a year of 50 as 1950, so the year is set afterwards.
    moment.setFullYear(50);
    expect(formatMonth(moment, 'long', 'en-US')).toBe('June 50');
  });

  it('shows nothing for an invalid moment', () => {
    expect(formatMonth(Number.NaN, 'long', 'en-US')).toBe('');
  });

  it('keeps each locale to its own names', () => {
    const moment = new Date(2026, 8, 15);
    expect(formatMonth(moment, 'long', 'en-US')).toBe('September 2026');
    expect(formatMonth(moment, 'long', 'ar-u-nu-latn')).toMatch(/سبتمبر/);
    // Formatters are kept by shape and locale together. Asking for English again after Arabic
    // would show a key that left the locale out.
    expect(formatMonth(moment, 'long', 'en-US')).toBe('September 2026');
  });
});

describe('isStorableDate', () => {
  const year = (fullYear: number) => {
    // Noon in mid-June keeps the UTC year equal to the local one in every zone.
    const date = new Date(2000, 5, 15, 12);
    date.setFullYear(fullYear);
    return date;
  };
  // Outside the years 0 to 9999 toISOString writes a sign and six digits, as in "+010000-06-15",
  // which is not the stored form. An invalid date gives "", refused likewise.
  it.each([
    ['a present-day date', year(2026), true],
    ['the year 50, as a picker offers it', year(50), true],
    ['the year 9999', year(9999), true],
    ['the year 10000', year(10000), false],
    ['a year before 0', year(-1), false],
    ['an invalid date', new Date(Number.NaN), false],
  ])('%s: %p', (_, date, storable) => {
    expect(isStorableDate(date)).toBe(storable);
  });
});

describe('the locale dates are shown in', () => {
  // No digit system is passed, so the digits come from the device, or are "latn" where it names
  // none.
  it.each([
    // Always the Gregorian calendar, whatever the region's own default is.
    ['ar', { region: 'QA' }, 'ar-QA-u-ca-gregory-nu-latn'],
    ['ar', { region: 'SA' }, 'ar-SA-u-ca-gregory-nu-latn'],
    ['en', { region: 'QA' }, 'en-QA-u-ca-gregory-nu-latn'],
    ['ar', {}, 'ar-u-ca-gregory-nu-latn'],
    // A device that writes its digits otherwise keeps them.
    ['ar', { region: 'EG', numberingSystem: 'arab' }, 'ar-EG-u-ca-gregory-nu-arab'],
    // An unknown language shows English dates; a malformed region is left out.
    ['fr', { region: 'q!' }, 'en-u-ca-gregory-nu-latn'],
  ])('for %s on a device with %j is %s', (language, device, tag) => {
    expect(dateLocaleFor(language, device)).toBe(tag);
  });

  it('writes an Arabic date in Arabic with Western digits, an English one in English', () => {
    const moment = new Date(2025, 2, 10, 12);
    const arabic = formatShortDate(moment, dateLocaleFor('ar', { region: 'QA' }));
    // Arabic date formats may put invisible direction marks between the parts, depending on the
    // locale data, so they are taken out before matching.
    expect(arabic.replace(/[\u200e\u200f\u061c]/g, '')).toMatch(/^10\/3\/2025$/);
    expect(formatShortDate(moment, dateLocaleFor('en', { region: 'US' }))).toBe('3/10/2025');
  });
});
