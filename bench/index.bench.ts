// The expense index built in steps at 100,000 and 300,000 expenses, in the orders a list comes in:
// the longest step between two pauses (what a tap waits for at worst while it builds), the whole
// build at once against a floor of the same work without steps or nodes (each key read, one native
// stable sort), and, where there is an event loop, the build in slices as the app runs it, pauses
// and all. Synchronous but for that last, so that it also runs under Hermes (npm run bench:hermes
// index).
import type { Expense } from '@/data/records';
import { buildExpenseIndex, expenseIndexSteps, expenseKey } from '@/logic/expense-index';
import { eventLoop, runInSlices } from '@/logic/slices';
import { expenses } from './fixtures';
import { median, medianSync, report } from './measure';

const DAY_MS = 86_400_000;
const clock: () => number = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

/** The same records in the orders a list can come in. */
function orders(count: number): [string, Expense[]][] {
  const stored = expenses(count, ['groceries', 'transport', 'fastfood']);
  const random = seeded(count);
  // One in ten dated a few days before it was entered, as people backdate.
  const backdated = stored.map((expense) =>
    random() < 0.1
      ? { ...expense, date: new Date(Date.parse(expense.date) - random() * 3 * DAY_MS).toISOString() }
      : expense,
  );
  // Months read oldest first, each month newest first within.
  const byMonth = new Map<string, Expense[]>();
  for (const expense of stored) {
    const month = expense.date.slice(0, 7);
    byMonth.set(month, [...(byMonth.get(month) ?? []), expense]);
  }
  const monthsOldestFirst = [...byMonth.values()].reverse().flat();
  const shuffled = [...stored];
  for (let at = shuffled.length - 1; at > 0; at--) {
    const other = Math.floor(random() * (at + 1));
    [shuffled[at], shuffled[other]] = [shuffled[other]!, shuffled[at]!];
  }
  return [
    ['newest first, as stored', stored],
    ['one in ten backdated', backdated],
    ['months oldest first', monthsOldestFirst],
    ['shuffled', shuffled],
  ];
}

/** The longest time between two pauses of one build, and how many pauses it made. */
function longestStep(list: readonly Expense[]): { longestMs: number; pauses: number } {
  const steps = expenseIndexSteps(list);
  let longestMs = 0;
  let pauses = 0;
  for (;;) {
    const started = clock();
    const step = steps.next();
    longestMs = Math.max(longestMs, clock() - started);
    if (step.done) return { longestMs, pauses };
    pauses++;
  }
}

function floor(list: readonly Expense[]): number {
  const keys = list.map(expenseKey);
  const order = list.map((_, at) => at);
  order.sort((a, b) => (keys[a]! > keys[b]! ? -1 : keys[a]! < keys[b]! ? 1 : 0));
  return order.length;
}

// The app's event loop, on this bench's clock (Hermes's command line has no performance clock).
const scheduler = { now: clock, pause: eventLoop.pause };

async function main() {
  let sink = 0;
  for (const count of [100_000, 300_000]) {
    console.log(`\nThe expense index of ${count.toLocaleString('en')} expenses`);
    for (const [label, list] of orders(count)) {
      const rounds = { rounds: 7, warmup: 2 };
      // The longest step of each round; their median, so that one collection of garbage does not
      // stand for the build.
      const longest: number[] = [];
      let pauses = 0;
      medianSync(
        label,
        () => {
          const measured = longestStep(list);
          longest.push(measured.longestMs);
          pauses = measured.pauses;
        },
        rounds,
      );
      longest.sort((a, b) => a - b);
      const whole = medianSync(
        `whole build at once (${label})`,
        () => (sink += buildExpenseIndex(list).size),
        rounds,
      );
      const plain = medianSync(
        `floor: keys and one native sort (${label})`,
        () => (sink += floor(list)),
        rounds,
      );
      report(`  ${label}`, whole, plain, 2);
      if (typeof setTimeout === 'function') {
        const sliced = await median(
          'in slices',
          () => runInSlices(expenseIndexSteps(list), { scheduler }),
          rounds,
        );
        console.log(`  in slices of 30 ms, pauses included: median ${sliced.medianMs.toFixed(3)} ms`);
      }
      console.log(
        `  longest step ${longest[longest.length >> 1]!.toFixed(2)} ms (median of ${longest.length} builds, worst ${longest[longest.length - 1]!.toFixed(2)} ms), ${pauses} pauses`,
      );
    }
  }
  if (Number.isNaN(sink)) console.log('  (a figure came out NaN)');
}

main().catch((error: unknown) => console.log(`  the benchmark failed: ${String(error)}`));
