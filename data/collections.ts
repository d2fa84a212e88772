// The stored collections, each described once: its default, the check of its records, the step
// that brings an older text up to date, where new records go, the order of its write after a
// change, how it is laid out in the store (one text, or one text per month), and its name as the
// user reads it. The storage keys, the load, the journal, the backup
// file, the late-read merge and the backup reminder all follow from this table. A new collection
// is one entry here, with its own record type, rules and screen.
//
// The entries are in the order of the backup file's `data` and of every list of members.
import type { StringKey } from '@/i18n/strings';
import { filingMonth } from '@/logic/expense-date';
import { centsOf } from '@/logic/numbers';
import { migrateExpenses, repairCategories } from './migrations';
import {
  categoriesInLoops,
  firstSharedId,
  isPlainObject,
  unusableSettingsFields,
  usableCategory,
  usableExpense,
  usableIncome,
  usableRecurringBill,
  usableSubscription,
  type Fields,
} from './record-checks';
import {
  defaultCategories,
  defaultSettings,
  type Category,
  type Expense,
  type Income,
  type RecurringBill,
  type Settings,
  type Subscription,
} from './records';

type Described = {
  /** The member's name in messages about storage and imports. */
  label: StringKey;
  /** Its place among the writes that one change starts (settings first: they are the smallest). */
  writeRank: number;
};

/** The settings: one object of fields over the defaults. */
type SettingsCollection = Described & { kind: 'settings'; absent: () => Settings };

/**
 * A list stored one text per month beside a small manifest of each month's count and totals, so
 * that a change rewrites only the months it touched (data/storage/month-layout.ts). Without it, a
 * list is one text.
 */
export type MonthLayout<T> = {
  /** The month ("2026-12") a record is stored under; undefined for one of no readable date. */
  monthOf: (record: T) => string | undefined;
  /** What the manifest totals a month's records by (their category). */
  totalBy: (record: T) => string;
  /** What a record adds to its total: whole cents, so that the totals add up to the cent. */
  centsOf: (record: T) => number;
};

/** A list of records with ids. */
type ListCollection<T> = Described & {
  kind: 'list';
  /** What an absent key reads as. */
  absent: () => T[];
  /** Whether a record can be drawn; the others are kept aside at a load and refused at an import. */
  usable: (record: Fields) => boolean;
  /**
   * The positions (from 0) of usable records that the list as a whole leaves undrawable (a
   * category that is its own ancestor); kept aside and refused as the unusable ones are.
   */
  unusableInList?: (records: readonly Fields[]) => number[];
  /** Brings a stored list of an older version up to date; the same list back when it changes nothing. */
  bringUpToDate?: (list: unknown[]) => T[];
  /** Where the screens put a new record: at the head (newest first) or at the tail. */
  newRecordsAt: 'head' | 'tail';
  /** Stored one text per month; absent for a list stored as one text. */
  byMonth?: MonthLayout<T>;
};

const list = <T>(collection: Omit<ListCollection<T>, 'kind'>): ListCollection<T> => ({
  kind: 'list',
  ...collection,
});

export const COLLECTIONS = {
  settings: {
    kind: 'settings',
    absent: defaultSettings,
    label: 'memberSettings',
    writeRank: 0,
  } as SettingsCollection,
  income: list<Income>({
    absent: () => [],
    usable: usableIncome,
    newRecordsAt: 'head',
    label: 'memberIncome',
    writeRank: 2,
  }),
  expenses: list<Expense>({
    absent: () => [],
    usable: usableExpense,
    bringUpToDate: migrateExpenses,
    newRecordsAt: 'head',
    byMonth: {
      monthOf: filingMonth,
      totalBy: (expense) => expense.categoryId,
      centsOf: (expense) => centsOf(expense.amount),
    },
    label: 'memberExpenses',
    writeRank: 1,
  }),
  subscriptions: list<Subscription>({
    absent: () => [],
    usable: usableSubscription,
    newRecordsAt: 'head',
    label: 'memberSubscriptions',
    writeRank: 3,
  }),
  categories: list<Category>({
    absent: defaultCategories,
    usable: usableCategory,
    unusableInList: categoriesInLoops,
    bringUpToDate: repairCategories,
    newRecordsAt: 'tail',
    label: 'memberCategories',
    writeRank: 4,
  }),
  recurringBills: list<RecurringBill>({
    absent: () => [],
    usable: usableRecurringBill,
    newRecordsAt: 'head',
    label: 'memberRecurringBills',
    writeRank: 5,
  }),
};

type Collections = typeof COLLECTIONS;

export type MemberName = keyof Collections;

/** The state as stored: each member's value. */
export type StoredMembers = { [K in MemberName]: ReturnType<Collections[K]['absent']> };

/** The members that are lists of records. */
export type ListMember = {
  [K in MemberName]: Collections[K] extends { kind: 'list' } ? K : never;
}[MemberName];

/** Every member, in the order of the table (the backup file's order). */
export const MEMBER_ORDER = Object.keys(COLLECTIONS) as readonly MemberName[];

/** The order in which the members are written after one change, and removed by a reset. */
export const WRITE_ORDER: readonly MemberName[] = [...MEMBER_ORDER].sort(
  (a, b) => COLLECTIONS[a].writeRank - COLLECTIONS[b].writeRank,
);

export const LIST_MEMBERS = MEMBER_ORDER.filter(
  (member): member is ListMember => COLLECTIONS[member].kind === 'list',
);

/** A member's month layout; undefined for a member stored as one text. */
export function monthLayoutOf(member: MemberName): MonthLayout<Fields> | undefined {
  const collection = COLLECTIONS[member];
  return collection.kind === 'list' ? (collection.byMonth as MonthLayout<Fields> | undefined) : undefined;
}

/** The members stored one text per month. */
export const MONTHLY_MEMBERS = MEMBER_ORDER.filter((member) => monthLayoutOf(member) !== undefined);

/** The same value for every member: a map over the table. */
export function forEachMember<T>(valueOf: (member: MemberName) => T): Record<MemberName, T> {
  const result = {} as Record<MemberName, T>;
  for (const member of MEMBER_ORDER) result[member] = valueOf(member);
  return result;
}

/** What the load makes of an absent key. */
export function absentMember<K extends MemberName>(member: K): StoredMembers[K] {
  return COLLECTIONS[member].absent() as StoredMembers[K];
}

/** The state of a first run: every member as an absent key reads. */
export const firstRunMembers = (): StoredMembers => forEachMember(absentMember) as StoredMembers;

/** Only the members, in table order, of a value that holds them and more (the app's state). */
export const membersOf = (value: Readonly<StoredMembers>): StoredMembers =>
  forEachMember((member) => value[member]) as StoredMembers;

export function isUsableRecord(member: ListMember, record: unknown): boolean {
  return isPlainObject(record) && COLLECTIONS[member].usable(record);
}

/** Why a backup's members cannot be taken; positions count from 1, as a person counts. */
export type RecordProblem =
  /** Settings that are not an object or hold a field of the wrong kind; a list that is not a list. */
  | { kind: 'member'; member: MemberName }
  | { kind: 'record'; member: ListMember; position: number }
  | { kind: 'sharedId'; member: ListMember; positions: [number, number] };

/** The first problem of the members of a backup, checked in file order; undefined when all can be used. */
export function findRecordProblem(data: Readonly<Record<MemberName, unknown>>): RecordProblem | undefined {
  if (!isPlainObject(data.settings) || unusableSettingsFields(data.settings).length > 0) {
    return { kind: 'member', member: 'settings' };
  }
  for (const member of LIST_MEMBERS) {
    const records = data[member];
    if (!Array.isArray(records)) return { kind: 'member', member };
    const unusable = records.findIndex((record) => !isUsableRecord(member, record));
    if (unusable !== -1) return { kind: 'record', member, position: unusable + 1 };
    const [inList] = COLLECTIONS[member].unusableInList?.(records as Fields[]) ?? [];
    if (inList !== undefined) return { kind: 'record', member, position: inList + 1 };
    const shared = firstSharedId(records);
    if (shared) return { kind: 'sharedId', member, positions: [shared[0] + 1, shared[1] + 1] };
  }
  return undefined;
}
