// Which stored or imported records the screens can draw; each collection names its check in
// data/collections.ts. A record fails when it is not an object, when an amount is not a finite
// number above 0 and below AMOUNT_LIMIT, when an id, name, note or icon is not text, when a date
// the screens place it by is not a real moment (isReadableTimestamp), when its cycle or frequency
// is one no schedule knows, or when a category is its own ancestor: such a record blanks the app,
// poisons a total, or stands where no list, month or tree shows it, so it cannot even be deleted.
// Everything else (colours, a missing cycle, fields this version does not know) is left as
// stored, as older versions wrote it.
import { AMOUNT_LIMIT } from '@/logic/numbers';
import { finishAtOnce, type Steps } from '@/logic/slices';
import { isMonthKey } from '@/logic/budget';
import { isReadableTimestamp, readTimestamp } from '@/logic/dates';
import { BILL_FREQUENCIES, ONBOARDING_STEPS, SUBSCRIPTION_CYCLES, type Settings } from './records';

export type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown) => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

const isAmount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value < AMOUNT_LIMIT;

/** The optional parts of an overspend, and the money counters of the settings: 0 is fine there. */
const isBalance = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < AMOUNT_LIMIT;
const isOptionalBalance = (value: unknown) => value === undefined || isBalance(value);

const isOptionalAmount = (value: unknown) => value === undefined || isAmount(value);

const isMoment = isReadableTimestamp;
const isOptionalMoment = (value: unknown) => value === undefined || isReadableTimestamp(value);

/** A field that, when present, holds one of these texts. */
const isOptionalOneOf =
  (choices: readonly string[]) =>
  (value: unknown): boolean =>
    value === undefined || (typeof value === 'string' && choices.includes(value));

const isOptionalCycle = isOptionalOneOf(SUBSCRIPTION_CYCLES);
const isOptionalFrequency = isOptionalOneOf(BILL_FREQUENCIES);

const isPayment = (value: unknown) =>
  isObject(value) && isText(value.id) && isAmount(value.amount) && isMoment(value.date);

/**
 * The dates an income is placed by. A one-off income counts, and is listed, in the month of its
 * date alone; a salary goes by its first month, when it has one; a recurring income with a date
 * that cannot be read counts every month, as older data may hold, so only the one-off needs one.
 */
const hasIncomeDates = (record: Fields) =>
  (record.effectiveFrom === undefined || isMonthKey(record.effectiveFrom)) &&
  (record.type !== 'period' || record.isRecurring === true || isMoment(record.date));

/** The check of each kind of record, for the collection table (data/collections.ts). */
export const usableIncome = (record: Fields) =>
  isText(record.id) && isAmount(record.amount) && isOptionalText(record.note) && hasIncomeDates(record);

export const usableExpense = (record: Fields) =>
  isText(record.id) &&
  isAmount(record.amount) &&
  // Its month, its place in the list and its day on every screen (`localDate`, when it cannot
  // be read, gives way to this one).
  isMoment(record.date) &&
  isOptionalText(record.note) &&
  isOptionalText(record.categoryId) &&
  isOptionalText(record.category) &&
  isOptionalBalance(record.fromSavings) &&
  isOptionalBalance(record.debt) &&
  isOptionalBalance(record.debtRepaid);

export const usableSubscription = (record: Fields) =>
  isText(record.id) &&
  isText(record.name) &&
  isAmount(record.amount) &&
  isOptionalText(record.categoryId) &&
  isOptionalCycle(record.cycle) &&
  isMoment(record.startDate) &&
  isOptionalMoment(record.nextBillDate) &&
  isOptionalMoment(record.lastRenewedAt) &&
  isOptionalMoment(record.snoozedUntil);

export const usableCategory = (record: Fields) =>
  isText(record.id) &&
  isText(record.name) &&
  isOptionalText(record.nameAr) &&
  isOptionalText(record.icon) &&
  isOptionalText(record.parentId) &&
  isOptionalAmount(record.monthlyLimit);

export const usableRecurringBill = (record: Fields) =>
  isText(record.id) &&
  isText(record.name) &&
  isAmount(record.amount) &&
  isOptionalText(record.note) &&
  isOptionalText(record.categoryId) &&
  isOptionalFrequency(record.frequency) &&
  isMoment(record.startDate) &&
  isMoment(record.nextBillDate) &&
  // Older bills may lack a history; one that is there is drawn and extended on every payment.
  (record.history === undefined || (Array.isArray(record.history) && record.history.every(isPayment)));

/**
 * The positions (from 0) of the categories that are their own ancestor: their own parent, or
 * their parent's parent and so on round a loop. Each stands under another of its loop, so none is
 * a main category and the tree shows none of them. One walk up from each category, each category
 * walked once, so a long chain costs no more than its length.
 */
export function categoriesInLoops(list: readonly Fields[]): number[] {
  const parentOf = new Map<unknown, unknown>();
  for (const record of list) {
    // An empty parentId is no parent (isMainCategory).
    const parent = record.parentId === '' ? undefined : record.parentId;
    if (!parentOf.has(record.id)) parentOf.set(record.id, parent);
  }
  const looping = new Set<unknown>();
  const walked = new Set<unknown>();
  for (const start of parentOf.keys()) {
    const path: unknown[] = [];
    const placeOnPath = new Map<unknown, number>();
    let id = start;
    while (parentOf.has(id) && !walked.has(id) && !placeOnPath.has(id)) {
      placeOnPath.set(id, path.length);
      path.push(id);
      id = parentOf.get(id);
    }
    const loopStart = placeOnPath.get(id);
    if (loopStart !== undefined) for (const member of path.slice(loopStart)) looping.add(member);
    for (const member of path) walked.add(member);
  }
  return list.flatMap((record, index) => (looping.has(record.id) ? [index] : []));
}

/** A moment the app noted (an export): read into a date for "12 days ago". */
const isTimestamp = (value: unknown) => typeof value === 'string' && Number.isFinite(readTimestamp(value));

/** Words to category ids, as the spreadsheet import remembers them. */
const isWordRules = (value: unknown) =>
  isObject(value) && Object.values(value).every((categoryId) => typeof categoryId === 'string');

/**
 * Each settings field and the values it may hold. A null language or theme (which a stored record
 * may hold: a stored null wins over the default) draws as the screens' fallback, as it always did;
 * any other language or theme is one this version has no texts or palette for.
 */
const SETTINGS_RULES: Record<keyof Settings, (value: unknown) => boolean> = {
  language: (value) => value === null || value === 'ar' || value === 'en',
  theme: (value) => value === null || value === 'system' || value === 'dark' || value === 'light',
  currency: isText,
  onboardingDone: (value) => typeof value === 'boolean',
  savingsAmount: isBalance,
  savingsHidden: (value) => typeof value === 'boolean',
  debtAmount: isBalance,
  remindersEnabled: (value) => typeof value === 'boolean',
  appLockEnabled: (value) => typeof value === 'boolean',
  hadDebt: (value) => typeof value === 'boolean',
  lastBackupAt: isTimestamp,
  backupReminderDismissedAt: isTimestamp,
  startedAt: isTimestamp,
  digits: (value) => value === 'western' || value === 'arabicIndic' || value === 'device',
  onboardingStep: (value) => (ONBOARDING_STEPS as readonly unknown[]).includes(value),
  importRules: isWordRules,
  lastSpreadsheetImport: (value) =>
    isObject(value) && isText(value.id) && isTimestamp(value.at) && isWordRules(value.rulesBefore),
};

const SETTINGS_FIELDS = Object.keys(SETTINGS_RULES) as (keyof Settings)[];

/** The fields of stored settings that hold a value of the wrong kind; absent fields take their default. */
export function unusableSettingsFields(stored: Fields): (keyof Settings)[] {
  return SETTINGS_FIELDS.filter(
    (field) => stored[field] !== undefined && !SETTINGS_RULES[field](stored[field]),
  );
}

/** The first two positions (from 0) of a list that share one id, which every action would treat as one. */
export function firstSharedId(list: readonly unknown[]): [number, number] | undefined {
  return finishAtOnce(firstSharedIdSteps(list));
}

/** The same, a few thousand records at a time (an import's check of 300,000 runs in slices). */
export function* firstSharedIdSteps(list: readonly unknown[]): Steps<[number, number] | undefined> {
  const seen = new Map<unknown, number>();
  for (let index = 0; index < list.length; index++) {
    const id = (list[index] as Fields).id;
    const earlier = seen.get(id);
    if (earlier !== undefined) return [earlier, index];
    seen.set(id, index);
    if (index % IDS_PER_STEP === IDS_PER_STEP - 1) yield index / list.length;
  }
  return undefined;
}

const IDS_PER_STEP = 4096;

/**
 * JSON.parse without any "__proto__" member. The compiled app copies records with Object.assign,
 * which would make such a member the prototype of the copy, and its fields the copy's. The scan
 * for the word (or for an escape that could spell it) keeps the common text on the fast path.
 */
export function parseJson(text: string): unknown {
  if (!text.includes('__proto__') && !text.includes('\\u')) return JSON.parse(text);
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}

export { isObject as isPlainObject };
