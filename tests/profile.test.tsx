/*
 * Exercises the Profile tab end to end: salary, period incomes, savings and debt, preferences,
 * categories and the reset. Each test seeds the storage through openProfile, acts on the rendered
 * screen by the labels a user would hear, then compares the screen with the stored data. The
 * readers that openProfile returns look at the storage, which lags behind the screen, so settle
 * comes between an action and a look at them. The log of storage calls starts empty after opening,
 * which lets a test prove that a refused or cancelled action wrote nothing.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import {
  DEFAULT_CATEGORIES,
  DEFAULT_SETTINGS,
  type Category,
  type Income,
  type Settings,
} from '@/data/records';
import { STORAGE_KEYS } from '@/data/storage';
import { monthKeyOf } from '@/logic/budget';
import { darkColors } from '@/theme/palettes';
import type { TestInstance } from 'test-renderer';

import { onboarded, renderApp, type StoredState } from './render-app';
import { watchDialogs } from './dialogs';
import { layoutDirectionOf, plainName } from './layout-direction';
import { findSystemSwitch, isOn, querySystemSwitch } from './system-switch';

/** Opens the Profile tab in English over this stored state. */
async function openProfile(stored: StoredState = {}) {
  // English is only the default here: a language in the test's own settings is spread later and
  // wins, which is why the header below is matched in both languages.
  const app = await renderApp({
    stored: onboarded({ ...stored, settings: { language: 'en', ...stored.settings } }),
    initialUrl: '/profile',
  });
  await screen.findByRole('header', { name: /^(Profile|الملف الشخصي)$/ });
  // The write-back right after the load is not what the tests look at.
  await act(async () => undefined);
  // The array is emptied in place, so the same log goes on filling. A later expectation of [] then
  // covers just what the test itself did.
  app.kv.log.length = 0;
  return {
    ...app,
    // These are functions and not values because the storage changes during a test; call them
    // after settle to get the state of that moment.
    income: () => app.storedJson('income') as Income[],
    settings: () => app.storedJson('settings') as Settings,
    categories: () => app.storedJson('categories') as Category[],
  };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/** Lets the write-back of the last action land before looking at what is stored. */
const settle = () => act(async () => undefined);

/**
 * Builds a salary without effectiveFrom, the shape of older data. Salaries set through the editor
 * carry that member, and the tests below rely on the difference.
 */
const salary = (id: string, amount: number, date: string): Income => ({ id, amount, type: 'fixed', date });
/**
 * Made with the app's own monthKeyOf, so the expected effectiveFrom has the same format as the one
 * a save stores.
 */
const thisMonthKey = monthKeyOf(new Date());

describe('the salary', () => {
  const field = () => screen.getByLabelText('Fixed Salary');

  it('shows a dash without a salary, and setting 400 adds one', async () => {
    const app = await openProfile();
    await press('Fixed Salary: —');
    expect(screen.getByText('Edit Salary')).toBeTruthy();
    // The dash belongs to the row alone; the editor starts with an empty field, so the user need
    // not delete a placeholder before typing.
    expect(field()).toHaveProp('value', '');
    await fireEvent.changeText(field(), '400');
    await press('Save');
    expect(await screen.findByRole('button', { name: 'Fixed Salary: 400 QAR' })).toBeTruthy();
    await settle();
    expect(app.income()).toEqual([
      {
        id: expect.any(String),
        amount: 400,
        type: 'fixed',
        date: expect.any(String),
        effectiveFrom: thisMonthKey,
      },
    ]);
  });

  it('opens its editor holding the salary, and saving 450 sets it from this month, keeping the old one for the months before', async () => {
    // The extra source member is not part of Income, hence the cast. It shows that a salary kept
    // for earlier months is stored back whole, including members the app does not know.
    const old = { ...salary('old', 400, '2025-01-01T00:00:00.000Z'), source: 'v1' } as Income;
    const app = await openProfile({ income: [old] });
    await press('Fixed Salary: 400 QAR');
    expect(screen.getByText('Edit Income')).toBeTruthy();
    expect(field()).toHaveProp('value', '400');
    await fireEvent.changeText(field(), '450');
    await press('Save');
    await settle();
    // A changed salary is a new entry put first, not an edit of the old one. The old entry gets no
    // end date; the effectiveFrom of the new one marks where 450 takes over from 400.
    expect(app.income()).toEqual([
      {
        id: expect.any(String),
        amount: 450,
        type: 'fixed',
        date: expect.any(String),
        effectiveFrom: thisMonthKey,
      },
      old,
    ]);
    expect(app.getPathname()).toBe('/profile');
  });

  // '450abc' guards against a lenient parse that would read the leading 450 and drop the rest.
  // Zero is refused too, unlike in the savings and debt editors.
  it.each(['', '0', '-1', 'abc', '450abc'])('is not saved as %j: the field is marked', async (text) => {
    const app = await openProfile({ income: [salary('old', 400, '2025-01-01T00:00:00.000Z')] });
    await press('Fixed Salary: 400 QAR');
    await fireEvent.changeText(field(), text);
    await press('Save');
    expect(field()).toHaveProp('aria-invalid', true);
    await settle();
    expect(app.getPathname()).toBe('/edit-income');
    // An empty log is stricter than an unchanged income list: even writing the same values back
    // would fail here.
    expect(app.kv.log).toEqual([]);
  });

  it('shows two salaries from older data as the sum the budget counts, and saving sets one from this month', async () => {
    const newer = salary('newer', 500, '2026-01-01T00:00:00.000Z');
    const older = salary('older', 300, '2025-01-01T00:00:00.000Z');
    const bonus: Income = { id: 'bonus', amount: 50, type: 'period', period: 'monthly', date: newer.date };
    // The bonus stands between the two salaries so that the sum must pick by type: 500 + 300 =
    // 800, without the 50. Its place also shows that a save keeps the stored order.
    const app = await openProfile({ income: [newer, bonus, older] });
    await press('Fixed Salary: 800 QAR');
    expect(field()).toHaveProp('value', '800');
    await fireEvent.changeText(field(), '550');
    await press('Save');
    await settle();
    // The two old salaries stay in storage for past months and only the new one has a month key.
    expect(app.income().map((entry) => [entry.amount, entry.effectiveFrom])).toEqual([
      [550, thisMonthKey],
      [500, undefined],
      [50, undefined],
      [300, undefined],
    ]);
    // The row shows 550 and not 550 + 500 + 300 = 1350, so a salary set from this month replaces
    // the older ones in the count and is not added to them.
    expect(await screen.findByRole('button', { name: 'Fixed Salary: 550 QAR' })).toBeTruthy();
  });

  it('is deleted, every one of them, after the confirmation', async () => {
    // Watching starts before the press that opens the dialog, so that shown and answer have a
    // dialog to work on.
    const dialogs = watchDialogs();
    const app = await openProfile({
      income: [
        salary('newer', 500, '2026-01-01T00:00:00.000Z'),
        salary('older', 300, '2025-01-01T00:00:00.000Z'),
      ],
    });
    await press('Fixed Salary: 800 QAR');
    await press('Delete income');
    expect(dialogs.shown()).toEqual([
      {
        title: 'Delete income',
        message: 'Delete this income?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
        ],
      },
    ]);
    await dialogs.answer('Delete');
    await settle();
    // The editor showed one figure, 800, for two entries. Deleting just one would leave a salary
    // of 500 or 300 behind, so both must go.
    expect(app.income()).toEqual([]);
    expect(await screen.findByRole('button', { name: 'Fixed Salary: —' })).toBeTruthy();
  });

  it('reads a salary typed in Arabic-Indic digits', async () => {
    const app = await openProfile();
    await press('Fixed Salary: —');
    // The mark before the last digit is the Arabic decimal separator, so the text reads 4500.5.
    // toMatchObject leaves the id and the date out of the comparison but still demands exactly one
    // entry.
    await fireEvent.changeText(field(), '٤٥٠٠٫٥');
    await press('Save');
    await settle();
    expect(app.income()).toMatchObject([{ amount: 4500.5, type: 'fixed' }]);
  });

  it('opens Add income', async () => {
    const app = await openProfile();
    await press('+ Add Income');
    expect(app.getPathname()).toBe('/add-income');
  });
});

describe('this period’s income', () => {
  const now = new Date();
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1, 12).toISOString();
  // Day 15 exists in every month, so stepping back from the 31st cannot spill over into the wrong
  // month. In January the month index becomes -1, which Date turns into December of the year
  // before.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15).toISOString();
  // recurringPeriod is left out altogether for a one-off income, as in the entries that the
  // recurring flag does not concern.
  const period = (id: string, amount: number, date: string, isRecurring = false): Income => ({
    id,
    amount,
    type: 'period',
    period: 'monthly',
    date,
    isRecurring,
    ...(isRecurring ? { recurringPeriod: 'monthly' as const } : {}),
  });

  it('is the month’s whole income: the recurring incomes begun and the one-off ones of this month', async () => {
    await openProfile({
      income: [
        period('a', 100, thisMonth),
        period('b', 25.5, thisMonth, true),
        period('c', 999, lastMonth, true),
      ],
    });
    // The figure below is 100 + 25.5 + 999 = 1124.5. The 999 began last month but recurs monthly,
    // so it counts again. An amount that is not whole is shown with two decimals, hence 1,124.50.
    expect(screen.getByText('This period income')).toBeTruthy();
    expect(screen.getByText('1,124.50 QAR')).toBeTruthy();
  });

  it('holds the salary with a bonus: 13000 and 1500 make 14500', async () => {
    await openProfile({ income: [period('bonus', 1500, thisMonth), salary('pay', 13000, lastMonth)] });
    expect(screen.getByText('14,500 QAR')).toBeTruthy();
  });

  it('is absent when no period income counts this month', async () => {
    // The salary alone does not bring the row up, though it is part of the sum once the row shows.
    // The 5 is a one-off income of last month, so no period income is left to count.
    await openProfile({ income: [salary('pay', 13000, lastMonth), period('d', 5, lastMonth)] });
    expect(screen.queryByText('This period income')).toBeNull();
  });
});

describe('each period income', () => {
  const now = new Date();
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1, 12).toISOString();
  // period and recurringPeriod differ on purpose: the label must say Weekly, which proves that a
  // recurring income is described by recurringPeriod and not by period.
  const rent: Income = {
    id: 'rent',
    amount: 900,
    type: 'period',
    period: 'monthly',
    date: '2025-01-03T10:00:00.000Z',
    note: 'Flat let',
    isRecurring: true,
    recurringPeriod: 'weekly',
  };
  const tips: Income = {
    id: 'tips',
    amount: 40,
    type: 'period',
    period: 'monthly',
    date: thisMonth,
    isRecurring: false,
  };

  it('is listed, a recurring one with its period, and opens its editor filled in', async () => {
    const app = await openProfile({ income: [rent, tips] });
    expect(button(plainName('Flat let: 900 QAR · Weekly'))).toBeTruthy();
    // An income without a note is named by its date in the language of the app. Being one-off, it
    // gets no period after the amount.
    await press(plainName(`${new Date(thisMonth).toLocaleDateString('en')}: 40 QAR`));
    expect(screen.getByText('Edit Income')).toBeTruthy();
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '40');
    expect(app.getPathname()).toBe('/edit-income');
  });

  it('is saved in its place, keeping its id, and loses a note that is cleared', async () => {
    const app = await openProfile({ income: [rent, tips] });
    await press(plainName('Flat let: 900 QAR · Weekly'));
    expect(screen.getByLabelText('Note (optional)')).toHaveProp('value', 'Flat let');
    await fireEvent.changeText(screen.getByLabelText('Amount'), '950');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '  ');
    // For a recurring income the pills change recurringPeriod, here from weekly to monthly; period
    // was monthly already and must stay so.
    await press('Monthly');
    await press('Save');
    await settle();
    const { note: _note, ...rest } = rent;
    // The edited income keeps the first place and its id, and tips follows untouched. This differs
    // from the salary, where a save adds an entry.
    expect(app.income()).toEqual([{ ...rest, amount: 950, recurringPeriod: 'monthly' }, tips]);
    // With the note gone, the recurring income falls back to a general name, not to its date as a
    // one-off income does.
    expect(
      await screen.findByRole('button', { name: plainName('Recurring income: 950 QAR · Monthly') }),
    ).toBeTruthy();
  });

  it('is deleted after the confirmation, and kept on Cancel', async () => {
    const dialogs = watchDialogs();
    const app = await openProfile({ income: [rent, tips] });
    await press(plainName('Flat let: 900 QAR · Weekly'));
    await press('Delete income');
    await dialogs.answer('Cancel');
    await settle();
    // Cancel must cause no storage call at all, and the press after it needs the editor still
    // open. The same test then goes on to the real deletion.
    expect(app.kv.log).toEqual([]);
    await press('Delete income');
    await dialogs.answer('Delete');
    await settle();
    expect(app.income()).toEqual([tips]);
    expect(app.getPathname()).toBe('/profile');
  });
});

describe('the savings', () => {
  const field = () => screen.getByLabelText('Saved amount');

  it('masks a hidden amount; the eye shows it without opening the editor', async () => {
    const app = await openProfile({ settings: { savingsAmount: 1200, savingsHidden: true } });
    expect(button('Saved amount: ••••')).toBeTruthy();
    await press('Show');
    expect(button('Saved amount: 1,200 QAR')).toBeTruthy();
    // The exact label 'Saved amount' belongs to the editor's field, while the row's label goes on
    // with the figure. Finding none therefore means that the eye did not also press the row around
    // it.
    expect(screen.queryByLabelText('Saved amount')).toBeNull();
    await settle();
    expect(app.settings().savingsHidden).toBe(false);
    await press('Hide');
    await press('Saved amount: ••••');
    // Hiding covers the row alone: the editor holds the real number, written without the grouping
    // comma that the row shows.
    expect(field()).toHaveProp('value', '1200');
  });
});

describe('the savings and debt editors', () => {
  const REFUSED = 'Type an amount of 0 or more in digits, like 1,250.50';
  // Both editors must follow the same rules, so one set of tests runs for each. The const
  // assertion keeps member as a literal key of Settings, which lets it index the stored settings
  // with its type intact.
  describe.each([
    ['savings', 'Saved amount', 'savingsAmount'],
    ['debt', 'Debt', 'debtAmount'],
  ] as const)('for the %s', (_, label, member) => {
    const field = () => screen.getByLabelText(label);
    const openEditor = async () => {
      // Starting from 70, a figure that appears in none of the typed texts, makes a wrongly stored
      // 0 or an unwanted change visible.
      const app = await openProfile({ settings: { [member]: 70 } });
      await press(`${label}: 70 QAR`);
      expect(field()).toHaveProp('value', '70');
      return app;
    };

    // Each row gives the typed text, the stored number and the figure shown. A comma before three
    // digits groups thousands, so '1,250' is 1250. A fraction is shown with two decimals, so 12.5
    // becomes 12.50, while whole numbers have none. Zero is a valid amount here.
    it.each([
      ['0', 0, '0'],
      ['12.5', 12.5, '12.50'],
      ['1,250', 1250, '1,250'],
      ['1,000.50', 1000.5, '1,000.50'],
      ['٥٠', 50, '50'],
      [' 7 ', 7, '7'],
    ])('saves %j as %d and closes', async (text, saved, shown) => {
      const app = await openEditor();
      await fireEvent.changeText(field(), text);
      await press('Save');
      expect(button(`${label}: ${shown} QAR`)).toBeTruthy();
      expect(screen.queryByText(REFUSED)).toBeNull();
      await settle();
      expect(app.settings()[member]).toBe(saved);
    });

    // Several of these would pass a plain Number conversion: '1e5' gives 100000, 'Infinity' a
    // number without end, and blank text 0. '1.000,50' and '1,25,0' use the separators in places
    // where the amount could be misread, so they are refused and not guessed at.
    it.each(['1.000,50', '-5', '1e5', 'abc', '', '   ', '12abc', 'Infinity', '1,25,0'])(
      'refuses %j out loud: it stays open, marked, and the figure stays',
      async (text) => {
        const app = await openEditor();
        await fireEvent.changeText(field(), text);
        await press('Save');
        expect(field()).toHaveProp('aria-invalid', true);
        // The refused text stays as typed, so the user can correct it and need not start over.
        expect(field()).toHaveProp('value', text);
        expect(screen.getByText(REFUSED)).toBeTruthy();
        // Nothing "saves as" a refused text.
        expect(screen.getByTestId('amount-preview')).toHaveTextContent('');
        await settle();
        // Checking the writes as well as the value catches a save that would put the same 70 back.
        expect(app.memberWrites()).toEqual([]);
        expect(app.settings()[member]).toBe(70);
      },
    );

    it('closes on Cancel with a refused text, storing nothing', async () => {
      const app = await openEditor();
      await fireEvent.changeText(field(), 'abc');
      await press('Save');
      expect(screen.getByText(REFUSED)).toBeTruthy();
      await press('Cancel');
      expect(screen.queryByLabelText(label)).toBeNull();
      expect(button(`${label}: 70 QAR`)).toBeTruthy();
      await settle();
      expect(app.memberWrites()).toEqual([]);
    });

    it('clears the mark as the text is corrected, then saves and closes', async () => {
      const app = await openEditor();
      await fireEvent.changeText(field(), '-5');
      // Done on the keyboard has to pass the same check as the Save button, both for the refusal
      // here and for the accepted 5 below.
      await fireEvent(field(), 'submitEditing');
      expect(screen.getByText(REFUSED)).toBeTruthy();
      await fireEvent.changeText(field(), '5');
      // The mark goes as soon as the text is valid, before any new attempt to save.
      expect(field()).toHaveProp('aria-invalid', false);
      expect(screen.queryByText(REFUSED)).toBeNull();
      await fireEvent(field(), 'submitEditing');
      expect(button(`${label}: 5 QAR`)).toBeTruthy();
      await settle();
      expect(app.settings()[member]).toBe(5);
    });
  });
});

describe('the preferences', () => {
  it('switches the language, and every text with it', async () => {
    await openProfile();
    await fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    // The header is awaited under its Arabic name, since the switch redraws the tab; its direction
    // shows that the layout turned along with the words.
    expect(layoutDirectionOf(await screen.findByRole('header', { name: 'الملف الشخصي' }))).toBe('rtl');
    expect(screen.getByLabelText('اللغة')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'العربية', checked: true })).toBeTruthy();
    expect(screen.getAllByText('الرئيسية').length).toBeGreaterThan(0);
  });

  it('switches the theme, and every colour with it', async () => {
    await openProfile({ settings: { theme: 'dark' } });
    await fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(screen.getByRole('radio', { name: 'Light', checked: true })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Profile' })).toHaveStyle({ color: '#191c1e' });
  });

  const field = () => screen.getByLabelText('Currency');
  const counter = (used: number) => screen.getByLabelText(`Characters: ${used} of 5`);
  // The code is trimmed and put in capitals. Invisible direction marks around it, here U+202B and
  // U+202C, are dropped as well, so two codes that look alike are stored alike. The inner space of
  // 'ab cd' stays and counts towards the five.
  it.each([
    ['done', ' eur ', 'EUR'],
    ['a focus loss', ' eur ', 'EUR'],
    ['done', '\u202bqar\u202c', 'QAR'],
    // Five characters, the space between included: as many as a code may have.
    ['a focus loss', 'ab cd', 'AB CD'],
  ])('on %s stores %j as %j', async (how, text, currency) => {
    const app = await openProfile({ settings: { currency: 'KWD' } });
    await press('Currency: KWD');
    expect(field()).toHaveProp('value', 'KWD');
    await fireEvent.changeText(field(), text);
    await fireEvent(field(), how === 'done' ? 'submitEditing' : 'blur');
    expect(button(`Currency: ${currency}`)).toBeTruthy();
    await settle();
    expect(app.settings().currency).toBe(currency);
  });

  const LONG = 'X'.repeat(5000);
  // The third text consists of direction marks alone, so after cleaning it counts 0 characters and
  // gets the message for a missing code, not the one for a long code.
  it.each([
    ['done', '', 0, 'Type a currency code, like QAR'],
    ['a focus loss', '   ', 0, 'Type a currency code, like QAR'],
    ['done', '\u200f\u061c', 0, 'Type a currency code, like QAR'],
    ['done', 'abcdef', 6, 'A currency code has at most 5 characters'],
    ['a focus loss', LONG, 5000, 'A currency code has at most 5 characters'],
  ])('on %s refuses %j out loud: %d characters, kept whole, marked', async (how, text, used, message) => {
    const app = await openProfile({ settings: { currency: 'KWD' } });
    await press('Currency: KWD');
    await fireEvent.changeText(field(), text);
    await fireEvent(field(), how === 'done' ? 'submitEditing' : 'blur');
    expect(field()).toHaveProp('value', text);
    // A maxLength on the field would cut a long text silently. Without one, all 5000 characters
    // stay, and the user is told what is wrong.
    expect(field()).not.toHaveProp('maxLength');
    expect(field()).toHaveProp('aria-invalid', true);
    expect(screen.getByText(message)).toBeTruthy();
    // The characters around the count are a left-to-right isolate and its end. They keep 6/5 from
    // being turned round inside right-to-left text.
    expect(counter(used)).toHaveTextContent(`\u2066${used}/5\u2069`);
    await settle();
    expect(app.memberWrites()).toEqual([]);
    expect(app.settings().currency).toBe('KWD');
  });

  it('counts the characters a code will keep as it is typed, and marks too many at once', async () => {
    await openProfile({ settings: { currency: 'KWD' } });
    await press('Currency: KWD');
    expect(counter(3)).toBeTruthy();
    // The count is of the cleaned code, not of the keystrokes: ' usd ' has five characters typed
    // but three that would be stored. Five is the limit itself and must not be marked.
    for (const [text, used] of [
      [' usd ', 3],
      ['\u202eusd\u202c', 3],
      ['abcde', 5],
    ] as const) {
      await fireEvent.changeText(field(), text);
      expect(counter(used)).toBeTruthy();
      expect(field()).toHaveProp('aria-invalid', false);
    }
    await fireEvent.changeText(field(), 'abcdef');
    expect(field()).toHaveProp('aria-invalid', true);
    expect(counter(6)).toHaveStyle({ color: darkColors.negative });
    expect(screen.getByText('A currency code has at most 5 characters')).toBeTruthy();
  });

  it('saves once when done is followed by the focus loss it causes', async () => {
    const app = await openProfile();
    await press('Currency: QAR');
    // The input is held in a variable because saving closes the editor; looking the field up again
    // for the blur could find nothing.
    const input = field();
    await fireEvent.changeText(input, 'usd');
    await fireEvent(input, 'submitEditing');
    await fireEvent(input, 'blur');
    await settle();
    // Two events end the same edit, so the second must see that the first has saved already. A
    // second write would show up as a second key in this list.
    expect(app.memberWrites()).toEqual([STORAGE_KEYS.settings]);
  });
});

describe('the categories', () => {
  // The order is part of the test: Bread belongs to Groceries but comes last, so the list has to
  // gather it by parentId. Orphan names a parent that does not exist, Bread is switched off, and
  // Pets and Bread have no Arabic name.
  const categories: Category[] = [
    {
      id: 'groceries',
      name: 'Groceries',
      nameAr: 'البقالة',
      color: '#60a5fa',
      icon: '🛒',
      enabled: true,
      isDefault: true,
    },
    {
      id: 'fruit',
      name: 'Fruit',
      nameAr: 'فواكه',
      color: '#34d399',
      icon: '🍎',
      enabled: true,
      parentId: 'groceries',
    },
    { id: 'pets', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true },
    { id: 'orphan', name: 'Orphan', color: '#f97316', icon: '❓', enabled: true, parentId: 'gone' },
    { id: 'bread', name: 'Bread', color: '#fbbf24', icon: '🍞', enabled: false, parentId: 'groceries' },
  ];

  it('lists each main category, its subcategories below it, then the ways to add', async () => {
    await openProfile({ categories });
    // The pattern picks the category rows and the add buttons out of all the buttons of the tab.
    // It includes Orphan, so its absence from the expected list means that a subcategory without
    // its parent is not shown.
    const labels = screen
      .getAllByRole('button')
      .map((element) => element.props.accessibilityLabel as string)
      .filter((label) => /Groceries|Fruit|Bread|Pets|Orphan|Transport|Fast Food|category/.test(label));
    expect(labels).toEqual([
      'Groceries',
      'Fruit',
      'Bread',
      '+ Add subcategory: Groceries',
      'Pets',
      '+ Add subcategory: Pets',
      // The built-ins that the stored list lacked, appended by the load.
      'Car / Transport',
      '+ Add subcategory: Car / Transport',
      'Fast Food',
      '+ Add subcategory: Fast Food',
      '+ Add category',
    ]);
    expect(screen.getByRole('switch', { name: 'Bread' })).not.toBeChecked();
  });

  it('shows Arabic names where there are some, in Arabic', async () => {
    await openProfile({ categories, settings: { language: 'ar' } });
    // Pets and Bread have no nameAr, so their rows fall back to the plain name and do not stay
    // blank.
    for (const name of ['البقالة', 'فواكه', 'Pets', 'Bread']) expect(button(name)).toBeTruthy();
  });

  it('switches off a main category alone, without opening its editor', async () => {
    const app = await openProfile({ categories });
    await fireEvent(screen.getByRole('switch', { name: 'Groceries' }), 'valueChange', false);
    await settle();
    expect(app.getPathname()).toBe('/profile');
    // The load appends the built-ins missing from the stored list, so only the first five entries
    // are compared with the five given.
    expect(app.categories().slice(0, categories.length)).toEqual(
      categories.map((category) =>
        category.id === 'groceries' ? { ...category, enabled: false } : category,
      ),
    );
    // Fruit keeps its own switch while its parent is off, so switching Groceries on again brings
    // back the earlier choices.
    expect(screen.getByRole('switch', { name: 'Fruit' })).toBeChecked();
  });

  it('draws each switch track in its category’s own colour', async () => {
    await openProfile({ categories });
    const petsSwitch = screen.getByRole('switch', { name: 'Pets' });
    // The search can return the switch itself, which is filtered out; the first host node left
    // inside it is the track.
    const [track] = petsSwitch.queryAll((node) => typeof node.type === 'string' && node !== petsSwitch);
    expect(track).toHaveStyle({ backgroundColor: '#84cc16' });
  });

  it.each([
    ['a category row', 'Fruit', { id: 'fruit' }],
    ['"+ Add subcategory"', '+ Add subcategory: Pets', { parentId: 'pets' }],
    ['"+ Add category"', '+ Add category', {}],
  ])('opens the editor from %s', async (_what, name, params) => {
    const app = await openProfile({ categories });
    await press(name);
    expect(app.getPathname()).toBe('/edit-category');
    // The parameters tell the editor what to do: an id to edit that category, a parentId to add
    // below it, none to add a main category.
    expect(app.getSearchParams()).toEqual(params);
  });
});

describe('resetting', () => {
  const stored = {
    income: [salary('s', 400, '2025-01-01T00:00:00.000Z')],
    settings: { currency: 'EUR', savingsAmount: 10 },
  };
  // Answers the latest dialog by calling the handler behind the button with this text. Cancel has
  // no handler, so answering with it does nothing. The async act awaits the promise a handler
  // returns, so the work it waits for is over before the test looks.
  const answer = (text: string) => {
    const buttons = (jest.mocked(Alert.alert).mock.lastCall?.[2] ?? []) as AlertButton[];
    return act(async () => buttons.find((item) => item.text === text)?.onPress?.());
  };
  beforeEach(() => jest.spyOn(Alert, 'alert'));
  // Restoring undoes every spy made with spyOn, including the failing removeMany of the last test,
  // so the recorded dialogs do not carry over either.
  afterEach(() => jest.restoreAllMocks());

  it('asks first; Cancel changes nothing', async () => {
    const app = await openProfile(stored);
    // The copy is needed because app.kv.values is the live map; comparing that with itself would
    // pass whatever had changed.
    const before = new Map(app.kv.values);
    await press('Reset all data');
    expect(Alert.alert).toHaveBeenCalledWith('Reset all data', 'Are you sure? All data will be deleted.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Export first', onPress: expect.any(Function) },
      { text: 'Yes, delete', style: 'destructive', onPress: expect.any(Function) },
    ]);
    await answer('Cancel');
    expect(app.kv.values).toEqual(before);
    expect(app.getPathname()).toBe('/profile');
  });

  it("removes every member's key, then leads into onboarding with the defaults and built-in categories", async () => {
    const app = await openProfile({
      ...stored,
      categories: [{ id: 'mine', name: 'Mine', color: '#f97316', icon: '🏠', enabled: true }],
    });
    await press('Reset all data');
    await answer('Yes, delete');
    expect(await screen.findByText('Choose your language / اختر لغتك')).toBeTruthy();
    expect(app.getPathname()).toBe('/language');
    expect(app.kv.log[0]).toBe('getAllKeys');
    // The pattern is tied to the start but not the end: the members' keys must come first, in the
    // order of STORAGE_KEYS, and further keys may follow them.
    expect(app.kv.log[1]).toMatch(new RegExp(`^removeMany ${Object.values(STORAGE_KEYS).join(',')}`));
    await settle();
    // The app writes the defaults back after the removal, so the storage holds them and is not
    // empty. The language and EUR of before must be gone too.
    expect(app.settings()).toEqual(DEFAULT_SETTINGS);
    expect(app.categories()).toEqual(DEFAULT_CATEGORIES);
    expect(app.income()).toEqual([]);

    // The onboarding that follows offers the built-in categories, without a restart.
    for (const step of ['English', 'Skip (use QAR)', 'Skip for now', 'Skip']) {
      // Each step is awaited because its button appears only once the previous press has moved the
      // onboarding on.
      await fireEvent.press(await screen.findByRole('button', { name: step }));
    }
    for (const name of ['Groceries', 'Car / Transport', 'Fast Food']) {
      expect(isOn(await findSystemSwitch(name))).toBe(true);
    }
    // Mine was in memory before the reset. Finding it here would mean that the keys were removed
    // but the running app had kept its old list.
    expect(querySystemSwitch('Mine')).toBeNull();
  });

  it('shows a failure to remove the keys, and changes nothing', async () => {
    const app = await openProfile(stored);
    // The mock rejects without removing anything, so the values below can differ only if the reset
    // changes data before the removal has succeeded.
    jest.spyOn(app.kv, 'removeMany').mockRejectedValue(new Error('disk is full'));
    const before = new Map(app.kv.values);
    await press('Reset all data');
    await answer('Yes, delete');
    expect(Alert.alert).toHaveBeenLastCalledWith('', 'Error: disk is full', undefined);
    expect(app.kv.values).toEqual(before);
    expect(app.getPathname()).toBe('/profile');
  });
});

describe('the tab as a whole', () => {
  it('shows its sections in order, each heading in capitals', async () => {
    await openProfile();
    // A heading may be split over nested nodes, so the strings are gathered from the whole subtree
    // and joined into one text.
    const textOf = (node: TestInstance | string): string =>
      typeof node === 'string' ? node : node.children.map(textOf).join('');
    const headings = screen.getAllByRole('header').map(textOf);
    // The texts come from the nodes and not from their styles, so the capitals have to be in the
    // strings themselves; a style that only draws capitals would not match.
    expect(headings).toEqual(['Profile', 'INCOME', 'SAVINGS', 'CATEGORIES', 'PREFERENCES', 'DATA']);
  });
});
