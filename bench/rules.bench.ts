// The month's figures that Home derives again whenever an expense is saved, for a user with five
// years of data, against the true floor of that work: one pass over the expenses that tests each
// stored date text against this month's two bounds and adds up the amounts. Plain synchronous code,
// so that the same bundle also runs under Hermes as a phone-like check (npm run bench:hermes).
import type { Expense, Income, RecurringBill, Subscription } from '@/data/records';
import { getBudget, getBudgetSummary } from '@/logic/budget';
import { toTimestamp } from '@/logic/dates';
import { buildExpenseIndex } from '@/logic/expense-index';
import { clearedFilters, filterExpenses } from '@/logic/expense-filters';
import { expensesInMonth, getCategorySpending, getMonthHistory } from '@/logic/month-spending';
import { getDueBills, getDueSubscriptions } from '@/logic/schedule';
import { medianSync, report } from './measure';

const DAY_MS = 86_400_000;
const YEARS = 5;
const NOTES = ['Lulu weekly shop', 'مُشتريات البيت', 'Karak ☕ with Sara'];

/** A seeded generator, so that every run measures the same state. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function buildState(now: number) {
  const random = seeded(20261223);
  const span = YEARS * 365 * DAY_MS;
  const stamp = (ms: number) => new Date(ms).toISOString();
  const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)]!;

  // Entered one after another over five years and kept newest first, as the store keeps them;
  // one in ten is dated a few days before it was entered.
  const expenses: Expense[] = [];
  for (let i = 0; i < 10_000; i++) {
    const entered = now - (i / 10_000) * span - random() * DAY_MS;
    const backdated = random() < 0.1 ? random() * 3 * DAY_MS : 0;
    expenses.push({
      id: `e${i}`,
      amount: Math.round(random() * 20_000) / 100,
      categoryId: pick(['groceries', 'transport', 'fastfood']),
      date: stamp(entered - backdated),
      ...(random() < 0.3 ? { note: NOTES[i % NOTES.length]! } : {}),
    });
  }

  const income: Income[] = [];
  for (let i = 0; i < 1_000; i++) {
    const date = stamp(now - (i / 1_000) * span);
    if (i % 200 === 0) {
      income.push({ id: `i${i}`, amount: 9_000, type: 'fixed', date });
    } else if (i % 50 === 0) {
      income.push({
        id: `i${i}`,
        amount: 400,
        type: 'period',
        date,
        period: 'monthly',
        isRecurring: true,
        recurringPeriod: 'monthly',
      });
    } else {
      income.push({ id: `i${i}`, amount: 150, type: 'period', date, period: pick(['weekly', 'monthly']) });
    }
  }

  // Saved by today's forms, so with nextBillDate, except one in ten kept from older versions.
  const subscriptions: Subscription[] = [];
  for (let i = 0; i < 200; i++) {
    const cycle = pick(['weekly', 'monthly', 'quarterly'] as const);
    const startDate = stamp(now - random() * span);
    const base = { id: `s${i}`, name: `Sub ${i}`, amount: 30, cycle, startDate };
    if (i % 10 === 9) {
      const paidDaysAgo = random() < 0.5 ? random() * 6 : random() * 120;
      subscriptions.push({ ...base, lastRenewedAt: stamp(now - paidDaysAgo * DAY_MS) });
    } else {
      subscriptions.push({
        ...base,
        nextBillDate: stamp(now + (random() * 100 - 10) * DAY_MS),
        lastRenewedAt: stamp(now - random() * 30 * DAY_MS),
        ...(i % 20 === 0 ? { snoozedUntil: stamp(now + DAY_MS) } : {}),
      });
    }
  }

  const recurringBills: RecurringBill[] = [];
  for (let i = 0; i < 200; i++) {
    const history = Array.from({ length: 12 }, (_, k) => ({
      id: `p${i}-${k}`,
      amount: 80,
      date: stamp(now - (k + 1) * 30 * DAY_MS),
    }));
    recurringBills.push({
      id: `b${i}`,
      name: `Bill ${i}`,
      amount: 80,
      frequency: pick(['monthly', 'quarterly', 'yearly'] as const),
      startDate: stamp(now - random() * span),
      nextBillDate: stamp(now + (random() * 120 - 15) * DAY_MS),
      history,
    });
  }

  return { income, expenses, subscriptions, recurringBills, settings: { savingsAmount: 2_500 } };
}

function main() {
  const now = Date.now();
  const state = buildState(now);
  // Home passes the store's index, which it keeps up to date as expenses come and go.
  const checked = { ...state, expenses: buildExpenseIndex(state.expenses) };
  const current = new Date(now);
  const fromText = toTimestamp(new Date(current.getFullYear(), current.getMonth(), 1));
  const untilText = toTimestamp(new Date(current.getFullYear(), current.getMonth() + 1, 1));
  // Rounds are short (tenths of a millisecond): batches of runs, many rounds, a long warm-up.
  const rounds = { rounds: 101, warmup: 10, batch: 50 };
  let sink = 0;

  const subject = medianSync(
    "this month's summary (budget, spent, remaining, subscriptions, health)",
    () => (sink += getBudgetSummary(checked, now).remaining),
    rounds,
  );
  const floor = medianSync(
    'floor: one pass testing each date text against the two bounds and summing',
    () => {
      let total = 0;
      const expenses = state.expenses;
      for (let at = 0; at < expenses.length; at++) {
        const expense = expenses[at]!;
        const date = expense.date;
        if (date >= fromText && date < untilText) total += expense.amount;
      }
      sink += total;
    },
    rounds,
  );
  report('Dashboard figures after an expense change, five years of data', subject, floor, 1.5);

  // To read beside the ratio: the same figures from a plain list (indexed first), and the due
  // lists, which follow subscriptions and bills only.
  const unchecked = medianSync(
    'summary, from a plain list',
    () => (sink += getBudgetSummary(state, now).remaining),
    rounds,
  );
  // The income month test inside the summary: each of the thousand incomes checked against the
  // month, which once cost more than half the floor on Hermes.
  const budget = medianSync('budget', () => (sink += getBudget(state.income, now)), rounds);
  const due = medianSync(
    'due lists',
    () =>
      (sink +=
        getDueSubscriptions(state.subscriptions, now).length + getDueBills(state.recurringBills, now).length),
    rounds,
  );
  console.log(
    `  beside it: the budget from 1,000 incomes ${budget.medianMs.toFixed(3)} ms, summary from a plain list ${unchecked.medianMs.toFixed(3)} ms, due subscriptions and bills ${due.medianMs.toFixed(3)} ms`,
  );

  // Home's charts after a change: the month's spending by category and six months of bars, both
  // from the index; and the expense list's search, once per keystroke, over the month.
  const index = buildExpenseIndex(state.expenses);
  const categories = [
    { id: 'groceries', name: 'Groceries', nameAr: 'البقالة', color: '#60a5fa', icon: '🛒', enabled: true },
    { id: 'transport', name: 'Car / Transport', color: '#34d399', icon: '🚗', enabled: true },
    { id: 'fastfood', name: 'Fast Food', color: '#fbbf24', icon: '🍔', enabled: true },
  ];
  const charts = medianSync(
    'charts',
    () =>
      (sink +=
        getCategorySpending(expensesInMonth(index, now), categories).total +
        getMonthHistory(state.income, index, now, 6).length),
    rounds,
  );
  const filters = clearedFilters(now);
  const searches = ['sara', 'مشتريات', 'lulu shop'];
  let typed = 0;
  const search = medianSync(
    'search',
    () =>
      (sink += filterExpenses(index, categories, { ...filters, query: searches[typed++ % 3]! }, now).length),
    rounds,
  );
  console.log(
    `  and Home's charts ${charts.medianMs.toFixed(3)} ms, one search keystroke over the month ${search.medianMs.toFixed(3)} ms`,
  );
  if (Number.isNaN(sink)) console.log('  (a figure came out NaN)');
}

main();
