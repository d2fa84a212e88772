// Reading and writing the stored timestamp texts, and showing a date to the user.

import type { DigitSystem } from './digits';

/** A moment as a Date or as milliseconds since 1970 UTC; rules that read the clock take one. */
export type Moment = Date | number;

/** Whole milliseconds of a moment; NaN for an invalid Date. */
export function toMs(moment: Moment): number {
  return typeof moment === 'number' ? Math.floor(moment) : moment.getTime();
}

// The stored form with each field in range; days 29 to 31 are checked against the month below.
const STORED_FORM =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

/** Days in a month (1 to 12) of a year, leap years counted. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Whether the text is exactly what toISOString writes for a year from 0 to 9999, such as
 * "2026-12-23T09:00:00.000Z". Texts of this form sort in time order, which the fast paths of the
 * rules rely on, so impossible fields (31 November, 24:00) are refused here even though some
 * engines' parsers roll them over into the next day.
 */
export function isStoredForm(text: string): boolean {
  if (!STORED_FORM.test(text)) return false;
  const day = Number(text.slice(8, 10));
  return day <= 28 || day <= daysInMonth(Number(text.slice(0, 4)), Number(text.slice(5, 7)));
}

/** A 24-character text ending in "Z": in the stored form, or else unreadable (see readTimestamp). */
function hasStoredShape(text: string): boolean {
  return text.length === 24 && text.charCodeAt(23) === 90;
}

/**
 * Milliseconds of a timestamp text; NaN when it is absent or cannot be read. A 24-character text
 * ending in "Z" is read only in the exact stored form; any other text goes to the platform's
 * parser, so older or hand-edited values such as "2026-03-10" still read.
 */
export function readTimestamp(text: string | undefined): number {
  if (typeof text !== 'string') return NaN;
  if (hasStoredShape(text)) return isStoredForm(text) ? Date.parse(text) : NaN;
  return Date.parse(text);
}

// An ISO 8601 day, alone or with a clock time and perhaps a zone ("2026-03-10",
// "2026-03-10T10:00", "2026-03-10T10:00:00+03:00"), years of six digits with a sign included.
const ISO_MOMENT =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

/**
 * Whether a stored date field names a real moment: the stored form, or another ISO 8601 text
 * (older or hand-edited data) whose day exists in its month and whose clock is in range, and which
 * the platform reads. No other text counts: V8 reads "2026-02-30" as 2 March and "banana 1" as a
 * day in 2001, which no list or month would show where the person looks for it.
 */
export function isReadableTimestamp(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (isStoredForm(value)) return true;
  const fields = ISO_MOMENT.exec(value);
  if (!fields) return false;
  const [year, month, day, hour, minute, second, zoneHour, zoneMinute] = fields
    .slice(1)
    .map((field) => Number(field ?? 0)) as [number, number, number, number, number, number, number, number];
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 23 &&
    zoneMinute <= 59 &&
    Number.isFinite(readTimestamp(value))
  );
}

/** Where a bound sits among stored texts: "" below them all, "~" above them all. */
function boundText(ms: number): string {
  if (ms === -Infinity) return '';
  if (ms === Infinity) return '~';
  const text = toTimestamp(ms);
  return text.length === 24 ? text : '';
}

/**
 * The moments from `fromMs` (included) to `untilMs` (excluded), either bound possibly infinite,
 * with the stored texts of the bounds: made once, then `inRange` applies it to many timestamps.
 */
export type TimestampRange = {
  readonly fromMs: number;
  readonly untilMs: number;
  /** Where the bounds sit among stored texts; null when a bound has no such text. */
  readonly fromText: string | null;
  readonly untilText: string | null;
};

export function timestampRange(fromMs: number, untilMs: number): TimestampRange {
  const fromText = boundText(fromMs);
  const untilText = boundText(untilMs);
  const comparable = !(fromText === '' && fromMs !== -Infinity) && untilText !== '';
  return {
    fromMs,
    untilMs,
    fromText: comparable ? fromText : null,
    untilText: comparable ? untilText : null,
  };
}

/**
 * Whether a timestamp is a readable one in the range. Stored texts sort in time order, so a text
 * of the stored shape is compared as text and checked for its form only when it falls between the
 * bounds; any other text is read.
 */
export function inRange(timestamp: string, range: TimestampRange): boolean {
  const { fromText, untilText } = range;
  if (fromText !== null && untilText !== null && typeof timestamp === 'string' && hasStoredShape(timestamp)) {
    return timestamp >= fromText && timestamp < untilText && isStoredForm(timestamp);
  }
  const ms = readTimestamp(timestamp);
  return ms >= range.fromMs && ms < range.untilMs;
}

/**
 * A test for "a readable timestamp from `fromMs` (included) to `untilMs` (excluded)", either bound
 * possibly infinite, made once and then applied to many timestamps (`inRange` over one range).
 */
export function timestampTest(fromMs: number, untilMs: number): (timestamp: string) => boolean {
  const range = timestampRange(fromMs, untilMs);
  return (timestamp) => inRange(timestamp, range);
}

/**
 * Whether a date can be stored as it is: a valid moment whose stored text has the 24-character
 * form, which holds the years 0 to 9999 (UTC). A picker can offer dates beyond that.
 */
export function isStorableDate(date: Date): boolean {
  return isStoredForm(toTimestamp(date));
}

// Years 0 to 9999, whose stored texts are 24 characters long and sort in time order.
const FIRST_STORED_MS = Date.parse('0000-01-01T00:00:00.000Z');
const AFTER_STORED_MS = Date.parse('9999-12-31T23:59:59.999Z') + 1;
const MAX_MOMENT_MS = 8.64e15;

/**
 * A text that sorts like the moment: its stored text for the years 0 to 9999; for moments outside
 * them, "!" (below every digit) or "~" (above) and fixed-width digits; "" for no moment at all,
 * below every readable one.
 */
export function momentKey(ms: number): string {
  if (Number.isNaN(ms)) return '';
  if (ms < FIRST_STORED_MS) return `!${String(ms + MAX_MOMENT_MS).padStart(16, '0')}`;
  if (ms >= AFTER_STORED_MS) return `~${String(ms).padStart(16, '0')}`;
  return new Date(ms).toISOString();
}

/**
 * Where a timestamp text stands in time, as a text that compares like the moment (see momentKey).
 * A text in the stored form is its own key, so checking it costs no new text; any other is read
 * once here.
 */
export function orderKey(text: string | undefined): string {
  if (typeof text === 'string' && hasStoredShape(text) && isStoredForm(text)) return text;
  return momentKey(readTimestamp(text));
}

/** Where a bound stands among the keys of orderKey: an open bound beyond every one of them. */
export function boundKey(ms: number): string {
  if (ms === -Infinity) return '\u0001';
  if (ms === Infinity) return '\uffff';
  return momentKey(ms);
}

/** The stored text of a moment (UTC, milliseconds, "Z"); "" for an invalid moment. */
export function toTimestamp(moment: Moment): string {
  const date = new Date(toMs(moment));
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The local calendar day and clock time of a moment, as a spreadsheet reads them whatever its
 * language: "2026-11-26" and "00:30" (24 hours); both "" for an invalid moment.
 */
export function localDateAndTime(moment: Moment): { date: string; time: string } {
  const at = new Date(toMs(moment));
  if (Number.isNaN(at.getTime())) return { date: '', time: '' };
  const year = String(at.getFullYear()).padStart(4, '0');
  return {
    date: `${year}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`,
    time: `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`,
  };
}

// Making a formatter costs far more than formatting with it (toLocaleDateString makes one per
// call), and Home names a dozen dates on every draw: one per locale and shape, made once.
const calendarFormats = new Map<string, Intl.DateTimeFormat>();

const CALENDAR_SHAPES = {
  day: {},
  monthLong: { month: 'long', year: 'numeric' },
  monthShort: { month: 'short' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

/**
 * A formatter of calendar days: it writes a day given as that day at noon UTC (`asCalendarDay`),
 * so the day named is the one the local fields give, as every figure of the app counts days, even
 * where the engine's zone and the platform's formatting zone differ after a trip.
 */
function calendarFormat(
  locales: string | string[] | undefined,
  shape: keyof typeof CALENDAR_SHAPES,
): Intl.DateTimeFormat {
  const made = () => new Intl.DateTimeFormat(locales, { ...CALENDAR_SHAPES[shape], timeZone: 'UTC' });
  // The device's own locale may change while the app runs: made afresh when none is named.
  if (locales === undefined) return made();
  const key = `${shape} ${String(locales)}`;
  let format = calendarFormats.get(key);
  if (!format) {
    format = made();
    calendarFormats.set(key, format);
  }
  return format;
}

/** Noon UTC of the local calendar day of `date`, for a formatter that works in UTC. */
function asCalendarDay(date: Date): number {
  const day = new Date(Date.UTC(2000, 0, 1, 12));
  // setUTCFullYear, since Date.UTC reads the years 0 to 99 as 1900 to 1999.
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day.getTime();
}

/**
 * A date as the device locale's default short date text, on its local calendar day; "" for an
 * unreadable timestamp or an invalid moment. `locales` is for callers (and tests) that need a
 * fixed locale.
 */
export function formatShortDate(date: Moment | string, locales?: string | string[]): string {
  // A stored date of another kind (an object in a hand-edited file) is unreadable like bad text.
  const isMoment = date instanceof Date || typeof date === 'number';
  const moment = new Date(isMoment ? toMs(date) : readTimestamp(date));
  return Number.isNaN(moment.getTime()) ? '' : calendarFormat(locales, 'day').format(asCalendarDay(moment));
}

/**
 * The local month of a moment by name: with its year ("December 2026") for a heading, or its
 * short name alone ("Dec") under a chart's bar; "" for an invalid moment.
 */
export function formatMonth(moment: Moment, width: 'long' | 'short', locales?: string | string[]): string {
  const date = new Date(toMs(moment));
  if (Number.isNaN(date.getTime())) return '';
  return calendarFormat(locales, width === 'long' ? 'monthLong' : 'monthShort').format(asCalendarDay(date));
}

// The Unicode numbering system of each digit system, as a locale tag names it.
const DATE_DIGITS: Record<DigitSystem, string> = { western: 'latn', arabicIndic: 'arab' };

/** What the device says about how it shows dates: its region and its digits, where it has them. */
export type DeviceLocale = { region?: string; numberingSystem?: string };

/**
 * The locale tag to show dates with: the app's language (Arabic dates in Arabic, English in
 * English), the device's region where it has one, and the digits in force (`digitSystem`), or
 * without them Western digits unless the device uses others. The calendar is always the
 * Gregorian one the budget's months follow: a region's own default (the Hijri calendar in Saudi
 * Arabia, in some ICU data) would name another month than the one the figures add up.
 */
export function dateLocaleFor(language: string, device: DeviceLocale, digitSystem?: DigitSystem): string {
  const base = language === 'ar' ? 'ar' : 'en';
  const region = device.region && /^([A-Z]{2}|\d{3})$/.test(device.region) ? `-${device.region}` : '';
  const digits = digitSystem
    ? DATE_DIGITS[digitSystem]
    : device.numberingSystem && /^[a-z]{3,8}$/.test(device.numberingSystem)
      ? device.numberingSystem
      : 'latn';
  return `${base}${region}-u-ca-gregory-nu-${digits}`;
}
