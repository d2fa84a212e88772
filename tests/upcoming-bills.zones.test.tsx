// Bills on Home: the ones due within a week named before their day, and a due bill's payment filed
// under the bills category, made when first needed. The date is fixed at 18 March 2026, noon.
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { Category, Expense, RecurringBill } from '@/data/records';
import { fixDate } from './fixed-date';
import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp } from './render-app';

fixDate();

/** Noon of a day in March 2026, the clock time the date is fixed at. */
const march = (day: number) => new Date(2026, 2, day, 12).toISOString();
/**
 * Has no categoryId unless extra gives one, which decides where its payment is filed. As extra is
 * spread last, it can also override the defaults.
 */
const bill = (id: string, name: string, nextBillDate: string, extra: Partial<RecurringBill> = {}) => ({
  id,
  name,
  amount: 80,
  frequency: 'monthly' as const,
  startDate: march(1),
  nextBillDate,
  history: [],
  ...extra,
});

const english = (recurringBills: RecurringBill[]) =>
  onboarded({ settings: { language: 'en' }, recurringBills });

/**
 * Throws when the card is absent, so the tests that expect no card use queryByRole instead.
 */
const upcomingCard = () => screen.getByRole('button', { name: 'Bills due this week' });

describe('bills due within a week on Home', () => {
  it('names a bill due in 3 days with its days to go, soonest first, and none past a week', async () => {
    // Stored out of order on purpose: counted from 18 March, the 25th is 7 days off and still
    // named, the 26th is 8 and left out, and the 21st is 3 and must come first.
    await renderApp({
      stored: english([
        bill('net', 'Internet', march(25)),
        bill('power', 'Power', march(26)),
        bill('water', 'Water', march(21)),
      ]),
    });
    // The normalizer strips the direction marks only for matching; the text taken from the props
    // still carries them, so it is stripped again before comparing.
    const lines = within(upcomingCard())
      .getAllByText(/ · /, { normalizer: withoutBidiMarks })
      .map((line) => withoutBidiMarks(String(line.props.children)));
    expect(lines).toEqual(['Water · 3 days until next bill', 'Internet · 7 days until next bill']);
    // Not yet due: no question about it.
    expect(screen.queryByText(/Enter this cycle's amount/)).toBeNull();
  });

  it('shows no card while no bill falls due within the week', async () => {
    await renderApp({ stored: english([bill('power', 'Power', march(26))]) });
    // Waits until Home is drawn; without it, the missing card could just mean that nothing had
    // rendered yet.
    expect(await screen.findByText('Spent')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bills due this week' })).toBeNull();
  });

  it('asks about a bill once due instead of naming it', async () => {
    // Due at the very moment the date is fixed at, the boundary where the question replaces the
    // card.
    await renderApp({ stored: english([bill('water', 'Water', march(18))]) });
    expect(
      screen.getByText("Enter this cycle's amount for Water", { normalizer: withoutBidiMarks }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bills due this week' })).toBeNull();
  });

  it('is titled in Arabic', async () => {
    // No language is given here, so the title comes out in the one onboarded() falls back on.
    await renderApp({ stored: onboarded({ recurringBills: [bill('water', 'Water', march(21))] }) });
    expect(screen.getByRole('button', { name: 'فواتير مستحقة هذا الأسبوع' })).toBeTruthy();
  });
});

describe("a due bill's payment on Home", () => {
  // Renders Home, records the payment and lets the storing finish, so callers can read storage at
  // once. Pass a single due bill: getByLabelText throws if two buttons match.
  const filedOn = async (recurringBills: RecurringBill[], categories?: Category[]) => {
    const app = await renderApp({
      stored: { ...english(recurringBills), ...(categories ? { categories } : {}) },
    });
    await fireEvent.press(screen.getByLabelText('Record payment'));
    await act(async () => undefined);
    return app;
  };

  it('files a bill with no category of its own under Bills & subscriptions, made for it', async () => {
    const app = await filedOn([bill('water', 'Water', march(18))]);
    expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({
      amount: 80,
      note: 'Water',
      categoryId: 'bills-subscriptions',
    });
    const categories = app.storedJson('categories') as Category[];
    // Comparing the whole list also checks that the new category comes last, is added once and
    // leaves the other three in place.
    expect(categories.map((category) => category.id)).toEqual([
      'groceries',
      'transport',
      'fastfood',
      'bills-subscriptions',
    ]);
    // Home's spending counts it there, not as groceries.
    expect(screen.getAllByLabelText(/^Bills & subscriptions, /).length).toBeGreaterThan(0);
    // The comma in the pattern ties the match to a label that opens with the exact category name.
    expect(screen.queryAllByLabelText(/^Groceries, /)).toHaveLength(0);
  });

  it('files a bill under the category chosen for it, making nothing', async () => {
    const app = await filedOn([bill('water', 'Water', march(18), { categoryId: 'transport' })]);
    expect((app.storedJson('expenses') as Expense[])[0]!.categoryId).toBe('transport');
    expect((app.storedJson('categories') as Category[]).map((category) => category.id)).not.toContain(
      'bills-subscriptions',
    );
  });
});
