// Realistic stored data for the benchmarks: years of one person's records.
import {
  defaultCategories,
  type Category,
  type Expense,
  type RecurringBill,
  type Subscription,
} from '@/data/records';
import { DEFAULT_SETTINGS } from '@/data/records';
import type { StoredMembers } from '@/data/storage';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 23, 9);
/** The moment the records are dated back from; the browser benchmarks set the page's clock to it. */
export const FIXTURE_NOW = NOW;
const NOTES = ['', 'Lulu', 'Fuel', 'Lunch with Sara', 'مشتريات البيت', 'Karak ☕', 'Pharmacy'];
const iso = (ms: number) => new Date(ms).toISOString();

export function categories(count: number): Category[] {
  const list = defaultCategories();
  for (let i = list.length; i < count; i++) {
    const main = i % 4 === 0 || list.length < 5;
    list.push({
      id: `c${i.toString(36)}`,
      name: `Category ${i}`,
      ...(i % 2 ? { nameAr: `فئة ${i}` } : {}),
      color: '#a78bfa',
      icon: '🎁',
      enabled: i % 7 !== 0,
      ...(main ? {} : { parentId: list[i - (i % 4)]?.id ?? 'groceries' }),
    });
  }
  return list;
}

/** `count` expenses, newest first, spread evenly over the `spanDays` days up to now. */
export function expenses(count: number, categoryIds: string[], spanDays = 5 * 365): Expense[] {
  const list: Expense[] = [];
  for (let i = 0; i < count; i++) {
    const note = NOTES[i % NOTES.length]!;
    list.push({
      id: `${(NOW - i * 1000).toString(36)}-${(i * 7919).toString(36)}`,
      amount: Math.round(((i * 37) % 900) + 5) / 4,
      categoryId: categoryIds[i % categoryIds.length]!,
      ...(note ? { note } : {}),
      date: iso(NOW - Math.floor((i * spanDays * DAY) / count)),
      ...(i % 97 === 0 ? { fromSavings: 12.5 } : {}),
      ...(i % 131 === 0 ? { debt: 3 } : {}),
    });
  }
  return list;
}

export function subscriptions(count: number): Subscription[] {
  const cycles = ['monthly', 'weekly', 'quarterly'] as const;
  return Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    name: `Service ${i}`,
    amount: 10 + i,
    cycle: cycles[i % 3]!,
    startDate: iso(NOW - (i + 30) * 11 * DAY),
    ...(i % 3 ? { nextBillDate: iso(NOW + ((i % 20) - 10) * DAY) } : {}),
    ...(i % 5 === 0 ? { lastRenewedAt: iso(NOW - 10 * DAY) } : {}),
    ...(i % 11 === 0 ? { snoozedUntil: iso(NOW + DAY) } : {}),
  }));
}

export function bills(count: number, paymentsEach: number): RecurringBill[] {
  const frequencies = ['monthly', 'quarterly', 'yearly'] as const;
  return Array.from({ length: count }, (_, i) => ({
    id: `b${i}`,
    name: `Bill ${i}`,
    amount: 100 + i,
    frequency: frequencies[i % 3]!,
    startDate: iso(NOW - 400 * DAY),
    nextBillDate: iso(NOW + ((i % 30) - 15) * DAY),
    ...(i % 2 ? { note: 'account #1234' } : {}),
    history: Array.from({ length: paymentsEach }, (_, p) => ({
      id: `p${i}-${p}`,
      amount: 100 + p,
      date: iso(NOW - p * 30 * DAY),
    })),
  }));
}

export function storedState(sizes: {
  expenses: number;
  incomes: number;
  subscriptions: number;
  bills: number;
  paymentsEach: number;
  categories: number;
}): StoredMembers {
  const categoryList = categories(sizes.categories);
  return {
    settings: { ...DEFAULT_SETTINGS, onboardingDone: true, savingsAmount: 2500 },
    income: Array.from({ length: sizes.incomes }, (_, i) => ({
      id: `i${i}`,
      amount: 500 + i,
      type: i === 0 ? 'fixed' : 'period',
      date: iso(NOW - i * 20 * DAY),
      ...(i === 0 ? {} : { period: 'monthly', isRecurring: i % 10 === 0 }),
    })),
    expenses: expenses(
      sizes.expenses,
      categoryList.map((c) => c.id),
    ),
    subscriptions: subscriptions(sizes.subscriptions),
    categories: categoryList,
    recurringBills: bills(sizes.bills, sizes.paymentsEach),
  };
}
