// The records the store holds and storage keeps, their defaults, identifiers and the category tree.

import type { DigitChoice } from '@/logic/digits';

export type Language = 'ar' | 'en';
/** "system" follows the device's light or dark setting; the other two hold whatever the device prefers. */
export type ThemeName = 'system' | 'dark' | 'light';

/** The first-run steps, in the order they come. */
export const ONBOARDING_STEPS = ['language', 'currency', 'income', 'savings', 'categories'] as const;
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

export type Settings = {
  language: Language;
  theme: ThemeName;
  currency: string;
  onboardingDone: boolean;
  savingsAmount: number;
  savingsHidden: boolean;
  debtAmount: number;
  /** Reminders on the phone; absent (as in older data) means off. */
  remindersEnabled?: boolean;
  /** The app asks for the device's biometric or passcode; absent means off. */
  appLockEnabled?: boolean;
  /** Set once the debt has been above 0: from then on Home shows the debt figure, 0 included. */
  hadDebt?: boolean;
  /** The moment of the last export of a backup; absent until the first. */
  lastBackupAt?: string;
  /** When Home's card asking for a backup was last put away; absent until it is. */
  backupReminderDismissedAt?: string;
  /** The digits figures are written in; absent means the device region's habit (see `digitsInForce`). */
  digits?: DigitChoice;
  /** When the onboarding was finished; older data lacks it, and then the first record dates the start. */
  startedAt?: string;
  /** The first-run step last opened, so that a start before the end opens it again; absent before the first. */
  onboardingStep?: OnboardingStep;
  /** Words of a spreadsheet's descriptions and the category their spending goes to, kept across imports. */
  importRules?: Record<string, string>;
  /** The last spreadsheet import, until it is undone: its records carry its id. */
  lastSpreadsheetImport?: SpreadsheetImport;
};

/** A spreadsheet import as its undo needs it: which records it added and the rules before it. */
export type SpreadsheetImport = { id: string; at: string; rulesBefore: Record<string, string> };

export type IncomePeriod = 'weekly' | 'monthly';

/**
 * A salary (`type` "fixed") or a period income. The salary keeps its history as one record per
 * change, each holding from its `effectiveFrom` month until the next change's: a change leaves
 * the months before it as they were. A salary without `effectiveFrom` (stored by older versions,
 * or by the onboarding) holds for every month before the first change; several such, as older
 * data may hold, add up.
 */
export type Income = {
  id: string;
  amount: number;
  type: 'fixed' | 'period';
  /** A salary's moment of entry; a period income's chosen date. */
  date: string;
  /** A salary's first month, local, as "2026-12" (`monthKeyOf`); a record with any other value is refused. */
  effectiveFrom?: string;
  period?: IncomePeriod;
  note?: string;
  isRecurring?: boolean;
  recurringPeriod?: IncomePeriod;
  /** The spreadsheet import that added it, which its undo takes back. */
  importId?: string;
};

export type Expense = {
  id: string;
  amount: number;
  categoryId: string;
  note?: string;
  /** The moment it was recorded for (UTC). */
  date: string;
  /**
   * The wall-clock time of `date` where it was recorded ("2026-12-01T00:30:00.000"), which gives
   * its day wherever it is viewed; absent in records of older versions (logic/expense-date.ts).
   */
  localDate?: string;
  fromSavings?: number;
  debt?: number;
  /** The part of the debt that this expense paid back (a repayment from the month's budget). */
  debtRepaid?: number;
  /** Older versions stored the category here; kept so that nothing of theirs is lost. */
  category?: string;
  /** The spreadsheet import that added it, which its undo takes back. */
  importId?: string;
};

/** The billing cycles a subscription can have (an older record may have none). */
export const SUBSCRIPTION_CYCLES = ['monthly', 'weekly', 'quarterly', 'yearly'] as const;
export type SubscriptionCycle = (typeof SUBSCRIPTION_CYCLES)[number];

export type Subscription = {
  id: string;
  name: string;
  amount: number;
  cycle: SubscriptionCycle;
  startDate: string;
  nextBillDate?: string;
  lastRenewedAt?: string;
  snoozedUntil?: string;
  /** Where a payment's expense is filed; without one (or when it is gone), the bills category. */
  categoryId?: string;
};

export type Category = {
  id: string;
  name: string;
  nameAr?: string;
  color: string;
  icon: string;
  enabled: boolean;
  isDefault?: true;
  parentId?: string;
  /**
   * What a main category may cost in a month, its subcategories' spending included; absent when
   * it has no limit. A subcategory's is never read.
   */
  monthlyLimit?: number;
};

/** How often a bill can come (an older record may have none). */
export const BILL_FREQUENCIES = ['monthly', 'quarterly', 'yearly'] as const;
export type BillFrequency = (typeof BILL_FREQUENCIES)[number];

export type BillPayment = {
  id: string;
  amount: number;
  date: string;
};

export type RecurringBill = {
  id: string;
  name: string;
  amount: number;
  frequency: BillFrequency;
  startDate: string;
  nextBillDate: string;
  note?: string;
  history: BillPayment[];
  /** Where a payment's expense is filed; without one (or when it is gone), the bills category. */
  categoryId?: string;
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = deepFreeze({
  language: 'ar',
  theme: 'system',
  currency: 'QAR',
  onboardingDone: false,
  savingsAmount: 0,
  savingsHidden: false,
  debtAmount: 0,
});

export const DEFAULT_CATEGORIES: readonly Readonly<Category>[] = deepFreeze([
  {
    id: 'groceries',
    name: 'Groceries',
    nameAr: 'البقالة',
    color: '#60a5fa',
    icon: '\u{1F6D2}',
    enabled: true,
    isDefault: true,
  },
  {
    id: 'transport',
    name: 'Car / Transport',
    nameAr: 'السيارة / النقل',
    color: '#34d399',
    icon: '\u{1F697}',
    enabled: true,
    isDefault: true,
  },
  {
    id: 'fastfood',
    name: 'Fast Food',
    nameAr: 'الوجبات السريعة',
    color: '#fbbf24',
    icon: '\u{1F354}',
    enabled: true,
    isDefault: true,
  },
]);

/** A fresh, changeable copy of the default settings. */
export function defaultSettings(): Settings {
  return { ...DEFAULT_SETTINGS };
}

/** Fresh, changeable copies of the built-in categories, in their order. */
export function defaultCategories(): Category[] {
  return DEFAULT_CATEGORIES.map((category) => ({ ...category }));
}

/** Milliseconds in base 36, a hyphen, then up to seven base-36 digits of a random fraction. */
export function generateId(now: number = Date.now(), random: number = Math.random()): string {
  const fraction = random.toString(36).split('.')[1] ?? '';
  return `${Math.trunc(now).toString(36)}-${fraction.slice(0, 7)}`;
}

// What generateId makes of a moment from 2020 to 2100: eight base-36 digits, then the hyphen.
const GENERATED_ID = /^[0-9a-z]{8}-/;
const FIRST_ID_MS = Date.UTC(2020, 0, 1);
const LAST_ID_MS = Date.UTC(2100, 0, 1);

/**
 * The moment generateId made an id (the record's creation), or NaN for an id of another form
 * (the built-in categories, records of older versions, hand-made files).
 */
export function idCreatedAt(id: string): number {
  if (!GENERATED_ID.test(id)) return NaN;
  const ms = parseInt(id.slice(0, 8), 36);
  return ms >= FIRST_ID_MS && ms < LAST_ID_MS ? ms : NaN;
}

/** A main category is one without a parent; a subcategory counts in its parent's figures and limit. */
export function isMainCategory(category: Category): boolean {
  return !(typeof category.parentId === 'string' && category.parentId !== '');
}

export function getMainCategories(categories: readonly Category[]): Category[] {
  return categories.filter(isMainCategory);
}

export function getSubcategories(categories: readonly Category[], parentId: string): Category[] {
  return categories.filter((category) => category.parentId === parentId);
}

/** The list without the category and its direct children (all of them in a two-level tree). */
export function cascadeDeleteCategory(categories: readonly Category[], id: string): Category[] {
  return categories.filter((category) => category.id !== id && category.parentId !== id);
}

export function categoryLabel(category: Pick<Category, 'name' | 'nameAr'>, language: string): string {
  return language === 'ar' && category.nameAr ? category.nameAr : category.name;
}
