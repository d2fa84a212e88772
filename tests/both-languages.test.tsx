// The texts of Home, the lists and the detail screens, in each of the two languages.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Expense, RecurringBill, Subscription } from '@/data/records';
import { onboarded, renderApp } from './render-app';
import { withoutBidiMarks } from './layout-direction';

/** Noon of a day counted from today: next dates count in calendar days. */
const daysAhead = (days: number) => {
  // The Date constructor carries a day number outside the month into the neighbouring one: on the
  // 1st, -1 asks for day 0, which is the last day of the previous month. Stepping by calendar day
  // rather than by 24 hours keeps the result at local noon even when the clocks change in between.
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 12).toISOString();
};

/**
 * It has no note, so its row has only the category to be named by. Other tests spread it and
 * replace the categoryId.
 */
const lunch: Expense = { id: 'e1', amount: 25, categoryId: 'fastfood', date: daysAhead(0) };

/**
 * The id is the name, so two subscriptions in one state need different names. The days set the
 * next renewal alone: -1 is overdue since yesterday, 0 is due today.
 */
const subscription = (name: string, days: number): Subscription => ({
  id: name,
  name,
  amount: 45,
  cycle: 'monthly',
  startDate: daysAhead(-40),
  nextBillDate: daysAhead(days),
});

/**
 * As with the subscription, the name serves as the id, which is what the detail screen's address
 * asks for. The note is filled in so that the detail screen has one to label.
 */
const bill = (name: string, days: number): RecurringBill => ({
  id: name,
  name,
  amount: 300,
  frequency: 'monthly',
  startDate: daysAhead(-400),
  nextBillDate: daysAhead(days),
  note: 'account 12',
  history: [],
});

/** An expense's amount as a row names it: the minus, after any marks that keep it in its place. */
const MINUS = '[\\u200e\\u200f\\u2066-\\u2069]*-';

/**
 * The inner spread keeps the other settings a test passes, which the outer settings key would
 * otherwise replace whole. It comes after the language, so a language inside state.settings would
 * win.
 */
const inLanguage = (language: 'ar' | 'en', state: Parameters<typeof onboarded>[0] = {}) =>
  onboarded({ ...state, settings: { language, ...state.settings } });
/**
 * Gives null when nothing matches, so it serves for both presence and absence; more than one match
 * still throws. A string must match the whole text once the direction marks are gone.
 */
const text = (shown: string) => screen.queryByText(shown, { normalizer: withoutBidiMarks });

describe('an expense without a note on Home', () => {
  // The two rows swap the same pair of names, so whichever is right in one language must be
  // missing in the other.
  it.each([
    ['ar', 'الوجبات السريعة', 'Fast Food'],
    ['en', 'Fast Food', 'الوجبات السريعة'],
  ] as const)('in %s is named by its category as %s', async (language, name, otherName) => {
    await renderApp({ stored: inLanguage(language, { expenses: [lunch] }) });
    // Only the start of the row's name is matched: category, comma, minus. The amount that follows
    // is left open.
    expect(await screen.findByRole('button', { name: new RegExp(`^${name}, ${MINUS}`) })).toBeTruthy();
    // Checked after the row has been found; on a screen still loading, the absence would prove
    // nothing.
    expect(text(otherName)).toBeNull();
  });

  it('names a built-in category stored with its English name alone in Arabic too', async () => {
    // There is no nameAr here, so the id is the only thing that ties this record to the built-in
    // category and its Arabic name.
    const olderGroceries = {
      id: 'groceries',
      name: 'Groceries',
      color: '#60a5fa',
      icon: '🛒',
      enabled: true,
    };
    await renderApp({
      stored: inLanguage('ar', {
        categories: [olderGroceries],
        expenses: [{ ...lunch, categoryId: 'groceries' }],
      }),
    });
    expect(await screen.findByRole('button', { name: new RegExp(`^البقالة, ${MINUS}`) })).toBeTruthy();
    expect(text('Groceries')).toBeNull();
  });
});

describe('the expense list in Arabic', () => {
  // The lower-case query differs in case from the stored name, and the Arabic one lacks the
  // article that the row's name begins with, so neither is an exact copy of what it must find.
  it.each([
    ['its Arabic name', 'بقالة', true],
    ['its English name', 'groceries', true],
    ['another category', 'النقل', false],
  ])('finds an expense of a built-in category stored in English alone by %s', async (_case, query, found) => {
    const olderGroceries = {
      id: 'groceries',
      name: 'Groceries',
      color: '#60a5fa',
      icon: '🛒',
      enabled: true,
    };
    // Stored as well, so that the query for another category names one that exists but has no
    // expense.
    const transport = {
      id: 'transport',
      name: 'Car / Transport',
      color: '#34d399',
      icon: '🚗',
      enabled: true,
    };
    await renderApp({
      stored: inLanguage('ar', {
        categories: [olderGroceries, transport],
        expenses: [{ ...lunch, categoryId: 'groceries' }],
      }),
      initialUrl: '/expenses',
    });
    // A function, so that each retry of waitFor queries the screen afresh instead of looking at an
    // old result.
    const row = () => screen.queryByRole('button', { name: new RegExp(`^البقالة, ${MINUS}`) });
    // The row must be there before the query is typed; only then does its absence later show that
    // the search removed it.
    expect(await screen.findByRole('button', { name: new RegExp(`^البقالة, ${MINUS}`) })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('ابحث في الملاحظات والفئات'), query);
    await waitFor(() => expect(row() !== null).toBe(found));
  });
});

describe("Home's questions about what has come due", () => {
  // The last column is the bill's badge, which must not appear for a subscription that is one day
  // overdue.
  it.each([
    ['ar', 'تجديد مستحق', 'هل دفعت Netflix؟', 'فاتورة مستحقة'],
    ['en', 'Renewal due', 'Did you pay Netflix?', 'Bill due'],
  ] as const)(
    'in %s, a renewed subscription says %s, never %s',
    async (language, badge, question, billBadge) => {
      await renderApp({ stored: inLanguage(language, { subscriptions: [subscription('Netflix', -1)] }) });
      expect(text(badge)).toBeTruthy();
      expect(text(question)).toBeTruthy();
      expect(text(billBadge)).toBeNull();
    },
  );

  // The Arabic preposition joins the name in three ways: a name with the article drops its alef,
  // another Arabic name takes the letter directly, and a Latin name gets a joining stroke between.
  it.each([
    ['ar', 'الكهرباء', 'فاتورة مستحقة', 'أدخل مبلغ هذه الدورة للكهرباء', 'المبلغ للكهرباء'],
    ['ar', 'نتفليكس', 'فاتورة مستحقة', 'أدخل مبلغ هذه الدورة لنتفليكس', 'المبلغ لنتفليكس'],
    ['ar', 'Ooredoo', 'فاتورة مستحقة', 'أدخل مبلغ هذه الدورة لـOoredoo', 'المبلغ لـOoredoo'],
    ['en', 'Power', 'Bill due', "Enter this cycle's amount for Power", 'Amount for Power'],
  ] as const)('in %s, a due bill named %s says %s and %s', async (language, name, badge, title, field) => {
    await renderApp({ stored: inLanguage(language, { recurringBills: [bill(name, -1)] }) });
    expect(text(badge)).toBeTruthy();
    expect(text(title)).toBeTruthy();
    expect(screen.getByLabelText(field)).toBeTruthy();
  });
});

describe('the days to the next renewal or bill', () => {
  // Arabic spells out one day and uses the dual for two, both without a digit, while 5 takes a
  // digit and the plural. Day 0 has wording of its own in both languages.
  it.each([
    ['ar', 0, 'Netflix · يتجدد اليوم'],
    ['ar', 1, 'Netflix · يوم واحد حتى التجديد القادم'],
    ['ar', 2, 'Netflix · يومان حتى التجديد القادم'],
    ['ar', 5, 'Netflix · 5 أيام حتى التجديد القادم'],
    ['en', 0, 'Netflix · Renews today'],
    ['en', 1, 'Netflix · 1 day until next renewal'],
    ['en', 5, 'Netflix · 5 days until next renewal'],
  ] as const)('on Home in %s, a subscription %d days ahead reads %s', async (language, days, line) => {
    await renderApp({ stored: inLanguage(language, { subscriptions: [subscription('Netflix', days)] }) });
    expect(text(line)).toBeTruthy();
  });

  // The subscription's line starts with its cycle, whereas the bill's line is the count alone, as
  // the whole text is matched.
  it.each([
    ['ar', 'Monthly', 'شهري · يوم واحد حتى التجديد القادم', 'يوم واحد حتى الفاتورة القادمة'],
    ['en', 'Monthly', 'Monthly · 1 day until next renewal', '1 day until next bill'],
  ] as const)(
    'under the list in %s, a renewal and a bill each say their own word',
    async (language, _, sub, due) => {
      await renderApp({
        stored: inLanguage(language, {
          subscriptions: [subscription('Gym', 1)],
          recurringBills: [bill('Water', 1)],
        }),
        initialUrl: '/expenses',
      });
      // Waits for the list to be drawn, since the two queries after it look only once.
      expect(await screen.findByText('Gym')).toBeTruthy();
      expect(text(sub)).toBeTruthy();
      expect(text(due)).toBeTruthy();
    },
  );
});

describe('the detail screens', () => {
  it.each([
    ['ar', 'إغلاق', 'إلغاء', 'ملاحظة'],
    ['en', 'Close', 'Cancel', 'Note'],
  ] as const)(
    'in %s close with %s, not %s, and label a bill note %s',
    async (language, close, cancel, note) => {
      // Ten days ahead, the bill is not yet due.
      await renderApp({
        stored: inLanguage(language, { recurringBills: [bill('Water', 10)] }),
        initialUrl: '/bill-detail?id=Water',
      });
      expect(await screen.findByRole('button', { name: close })).toBeTruthy();
      expect(screen.queryByRole('button', { name: cancel })).toBeNull();
      expect(screen.getByText(note)).toBeTruthy();
      // The label must stand without the word for optional, in either language.
      expect(screen.queryByText(/\((optional|اختياري)\)/)).toBeNull();
    },
  );

  it('closes an expense with Close', async () => {
    // The id in the address is that of the lunch expense.
    await renderApp({ stored: inLanguage('en', { expenses: [lunch] }), initialUrl: '/expense-detail?id=e1' });
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});

describe('the income form', () => {
  it.each([
    ['ar', 'مثلاً: مكافأة'],
    ['en', 'e.g. Bonus'],
  ] as const)('in %s gives an income example for the note: %s', async (language, example) => {
    await renderApp({ stored: inLanguage(language), initialUrl: '/add-income' });
    expect(await screen.findByPlaceholderText(example)).toBeTruthy();
    // The grocery example is refused in both languages, so a text left in the wrong language would
    // be caught too.
    expect(screen.queryByPlaceholderText(/Groceries|بقالة/)).toBeNull();
  });
});
