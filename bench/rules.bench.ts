// What the dashboard derives at every draw (the month's summary and the due subscriptions and
// bills) for a user with five years of data, against a bare loop over the same expenses that only
// adds up their amounts.
import type { Expense, Income, RecurringBill, Subscription } from '../data/records';
import { getBudgetSummary } from '../logic/budget';
import { getDueBills, getDueSubscriptions } from '../logic/schedule';
import { median, report } from './measure';

const DAY_MS = 86_400_000;
const YEARS = 5;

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
      ...(random() < 0.3 ? { note: 'note' } : {}),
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

async function main() {
  const state = buildState(Date.now());
  // Rounds are short (tenths of a millisecond), so many of them, after a long warm-up, give
  // steady medians.
  const rounds = { rounds: 1001, warmup: 1000 };
  let sink = 0;

  const subject = await median(
    'summary + due subscriptions + due bills',
    () => {
      const summary = getBudgetSummary(state);
      const dueSubscriptions = getDueSubscriptions(state.subscriptions);
      const dueBills = getDueBills(state.recurringBills);
      sink += summary.remaining + dueSubscriptions.length + dueBills.length;
    },
    rounds,
  );
  const baseline = await median(
    'bare sum of the 10,000 amounts',
    () => {
      let total = 0;
      for (const expense of state.expenses) total += expense.amount;
      sink += total;
    },
    rounds,
  );
  report('Dashboard figures, five years of data', subject, baseline, 3);

  // Where the time goes, to read beside the ratio.
  const summaryOnly = await median('summary', () => (sink += getBudgetSummary(state).remaining), rounds);
  const dueOnly = await median(
    'due lists',
    () =>
      (sink += getDueSubscriptions(state.subscriptions).length + getDueBills(state.recurringBills).length),
    rounds,
  );
  console.log(
    `  of which: summary ${summaryOnly.medianMs.toFixed(3)} ms, due lists ${dueOnly.medianMs.toFixed(3)} ms`,
  );
  if (Number.isNaN(sink)) console.log('  (a figure came out NaN)');
}

void main();
