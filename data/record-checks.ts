// Which stored or imported records the screens can draw. A record fails when it is not an object,
// when an amount is not a finite number above 0 and below AMOUNT_LIMIT, or when an id, name, note
// or icon is not text: such a value ends up in a Text, in a sum or in a string method, and one of
// them would blank the app or poison a total. Everything else (dates, cycles, colours, fields
// this version does not know) is left as stored, as older versions wrote it.
import { AMOUNT_LIMIT } from '../logic/numbers';
import { readTimestamp } from '../logic/dates';
import type { Settings } from './records';
import type { MemberName } from './storage';

export type ListMember = Exclude<MemberName, 'settings'>;

type Fields = Record<string, unknown>;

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

const isPayment = (value: unknown) => isObject(value) && isText(value.id) && isAmount(value.amount);

const RULES: Record<ListMember, (record: Fields) => boolean> = {
  income: (record) => isText(record.id) && isAmount(record.amount) && isOptionalText(record.note),
  expenses: (record) =>
    isText(record.id) &&
    isAmount(record.amount) &&
    isOptionalText(record.note) &&
    isOptionalText(record.categoryId) &&
    isOptionalText(record.category) &&
    isOptionalBalance(record.fromSavings) &&
    isOptionalBalance(record.debt) &&
    isOptionalBalance(record.debtRepaid),
  subscriptions: (record) =>
    isText(record.id) && isText(record.name) && isAmount(record.amount) && isOptionalText(record.categoryId),
  categories: (record) =>
    isText(record.id) &&
    isText(record.name) &&
    isOptionalText(record.nameAr) &&
    isOptionalText(record.icon) &&
    isOptionalText(record.parentId) &&
    isOptionalAmount(record.monthlyLimit),
  recurringBills: (record) =>
    isText(record.id) &&
    isText(record.name) &&
    isAmount(record.amount) &&
    isOptionalText(record.note) &&
    isOptionalText(record.categoryId) &&
    // Older bills may lack a history; one that is there is drawn and extended on every payment.
    (record.history === undefined || (Array.isArray(record.history) && record.history.every(isPayment))),
};

export function isUsableRecord(member: ListMember, record: unknown): boolean {
  return isObject(record) && RULES[member](record);
}

/** A moment the app noted (an export): read into a date for "12 days ago". */
const isTimestamp = (value: unknown) => typeof value === 'string' && Number.isFinite(readTimestamp(value));

/** Each settings field and the kinds of value it may hold; the screens fall back on any other language or theme. */
const SETTINGS_RULES: Record<keyof Settings, (value: unknown) => boolean> = {
  language: (value) => value === null || isText(value),
  theme: (value) => value === null || isText(value),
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
  const seen = new Map<unknown, number>();
  for (let index = 0; index < list.length; index++) {
    const id = (list[index] as Fields).id;
    const earlier = seen.get(id);
    if (earlier !== undefined) return [earlier, index];
    seen.set(id, index);
  }
  return undefined;
}

/** Why a backup's members cannot be taken; positions count from 1, as a person counts. */
export type RecordProblem =
  /** Settings that are not an object or hold a field of the wrong kind; a list that is not a list. */
  | { kind: 'member'; member: MemberName }
  | { kind: 'record'; member: ListMember; position: number }
  | { kind: 'sharedId'; member: ListMember; positions: [number, number] };

const LIST_MEMBERS = Object.keys(RULES) as ListMember[];

/** The first problem of the six members of a backup, checked in file order; undefined when all can be used. */
export function findRecordProblem(data: Readonly<Record<MemberName, unknown>>): RecordProblem | undefined {
  if (!isObject(data.settings) || unusableSettingsFields(data.settings).length > 0) {
    return { kind: 'member', member: 'settings' };
  }
  for (const member of LIST_MEMBERS) {
    const list = data[member];
    if (!Array.isArray(list)) return { kind: 'member', member };
    const unusable = list.findIndex((record) => !isUsableRecord(member, record));
    if (unusable !== -1) return { kind: 'record', member, position: unusable + 1 };
    const shared = firstSharedId(list);
    if (shared) return { kind: 'sharedId', member, positions: [shared[0] + 1, shared[1] + 1] };
  }
  return undefined;
}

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
