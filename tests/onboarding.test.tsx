import { router } from 'expo-router';
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';

import type { Category, Income, Settings } from '@/data/records';
import { darkColors, lightColors } from '@/theme/palettes';
import { renderApp, type StoredState } from './render-app';
import { layoutDirectionOf } from './layout-direction';
import { findSystemSwitch, getSystemSwitch, isOn, tapSystemSwitch } from './system-switch';

const inEnglish: StoredState = { settings: { language: 'en' } };

/** Opens one step directly, as if the earlier ones had been passed. */
async function openStep(step: string, stored: StoredState = inEnglish) {
  const app = await renderApp({ stored, initialUrl: `/${step}` });
  const settings = () => app.storedJson('settings') as Settings;
  const income = () => app.storedJson('income') as Income[];
  const categories = () => app.storedJson('categories') as Category[];
  return { ...app, settings, income, categories };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Lets the write-back of the last action land before looking at what is stored. */
const settle = () => act(async () => undefined);

describe('the language step', () => {
  it.each([
    ['العربية', 'ar', 'ما هي عملتك؟', 'rtl', '— أو أدخل يدوياً —'],
    ['English', 'en', "What's your currency?", 'ltr', '— or type manually —'],
  ] as const)(
    'choosing %s stores %j and shows the currency step in that language',
    async (button, language, title, direction, separator) => {
      const app = await openStep('language', {});
      expect(screen.getByText('Choose your language / اختر لغتك')).toBeTruthy();
      await press(button);
      expect(layoutDirectionOf(await screen.findByRole('header', { name: title }))).toBe(direction);
      expect(screen.getByText(separator)).toBeTruthy();
      expect(app.getPathname()).toBe('/currency');
      await waitFor(() => expect(app.settings().language).toBe(language));
    },
  );
});

describe('the currency step', () => {
  const field = () => screen.getByLabelText("What's your currency?");

  it.each([
    ['a quick pick', 'SAR', () => press('SAR')],
    [
      'Continue with " usd "',
      'USD',
      async () => {
        await fireEvent.changeText(field(), ' usd ');
        await press('Continue');
      },
    ],
    ['Continue with an empty field', 'QAR', () => press('Continue')],
    [
      'the return key',
      'GBP',
      async () => {
        await fireEvent.changeText(field(), 'gbp');
        await fireEvent(field(), 'submitEditing');
      },
    ],
    [
      'Skip, whatever the field holds',
      'QAR',
      async () => {
        await fireEvent.changeText(field(), 'EUR');
        await press('Skip (use QAR)');
      },
    ],
  ])('%s stores %j and moves on', async (_how, currency, leave) => {
    const app = await openStep('currency', { settings: { language: 'en', currency: 'KWD' } });
    await leave();
    await waitFor(() => expect(app.settings().currency).toBe(currency));
    expect(app.getPathname()).toBe('/income');
  });

  it.each([
    ['six letters, by Continue', 'abcdef', 6, () => press('Continue')],
    ['a pasted page, by the return key', 'Q'.repeat(5000), 5000, () => fireEvent(field(), 'submitEditing')],
  ])('refuses a code too long, %s: kept whole and marked, and stays', async (_how, text, used, leave) => {
    const app = await openStep('currency', { settings: { language: 'en', currency: 'KWD' } });
    expect(screen.getByLabelText('Characters: 0 of 5')).toBeTruthy();
    await fireEvent.changeText(field(), text);
    expect(field()).toHaveProp('aria-invalid', true);
    expect(screen.getByLabelText(`Characters: ${used} of 5`)).toBeTruthy();
    expect(screen.getByText('A currency code has at most 5 characters')).toBeTruthy();
    await leave();
    await settle();
    expect(app.getPathname()).toBe('/currency');
    expect(field()).toHaveProp('value', text);
    expect(app.settings().currency).toBe('KWD');
  });
});

describe('the income step', () => {
  const salaryField = () => screen.queryByLabelText("What's your monthly income?");
  const typeSalary = (text: string) =>
    fireEvent.changeText(screen.getByLabelText("What's your monthly income?"), text);
  const chooseFixed = () => fireEvent.press(screen.getByRole('radio', { name: 'Fixed monthly salary' }));
  const choosePeriod = () =>
    fireEvent.press(screen.getByRole('radio', { name: "I'll add income each period" }));

  it('shows the salary field with the currency only while the fixed salary is chosen', async () => {
    await openStep('income', { settings: { language: 'en', currency: 'USD' } });
    expect(salaryField()).toBeNull();
    await chooseFixed();
    expect(salaryField()).toBeTruthy();
    expect(screen.getByText('USD')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Fixed monthly salary' })).toBeChecked();
    await choosePeriod();
    expect(salaryField()).toBeNull();
  });

  it.each([
    ['no choice', () => undefined],
    ['an empty salary', chooseFixed],
    ...['0', '-5', 'abc', '5000abc', '5 000'].map((text) => [
      `the salary ${text}`,
      async () => {
        await chooseFixed();
        await typeSalary(text);
      },
    ]),
  ] as [string, () => unknown][])('Continue with %s stays and stores nothing', async (_case, enter) => {
    const app = await openStep('income');
    await enter();
    await press('Continue');
    await settle();
    expect(app.getPathname()).toBe('/income');
    expect(app.income()).toEqual([]);
    // The salary field, where it shows, carries the refusal mark.
    if (salaryField()) expect(salaryField()).toHaveProp('aria-invalid', true);
  });

  const missingChoice = 'Choose one of the two to continue';
  const missingSalary = 'Enter your monthly salary to continue';
  it.each([
    ['no choice', () => undefined, missingChoice],
    ['an empty salary', chooseFixed, missingSalary],
    [
      'the salary abc',
      async () => {
        await chooseFixed();
        await typeSalary('abc');
      },
      missingSalary,
    ],
  ] as [string, () => unknown, string][])(
    'Continue with %s says by the field what is missing, in a live line',
    async (_case, enter, message) => {
      await openStep('income');
      await enter();
      expect(screen.queryByText(message)).toBeNull();
      await press('Continue');
      await settle();
      const line = screen.getByText(message);
      expect(line).toHaveProp('aria-live', 'polite');
    },
  );

  it('drops the missing-choice line once a choice is made', async () => {
    await openStep('income');
    await press('Continue');
    await settle();
    expect(screen.getByText(missingChoice)).toBeTruthy();
    await choosePeriod();
    expect(screen.queryByText(missingChoice)).toBeNull();
  });

  it('Continue with 12,5 stores a fixed salary of 12.5 and moves on', async () => {
    const app = await openStep('income');
    await chooseFixed();
    await typeSalary('12,5');
    await press('Continue');
    await waitFor(() => expect(app.income()).toHaveLength(1));
    const [salary] = app.income();
    expect(salary).toEqual({ id: expect.any(String), amount: 12.5, type: 'fixed', date: expect.any(String) });
    expect(new Date(salary!.date).toISOString()).toBe(salary!.date);
    expect(app.getPathname()).toBe('/savings');
  });

  it.each([
    [
      'Continue after switching to the period choice',
      async () => {
        await choosePeriod();
        await press('Continue');
      },
    ],
    ['Skip with a salary typed', () => press('Skip for now')],
  ])('%s moves on and stores nothing', async (_case, leave) => {
    const app = await openStep('income');
    await chooseFixed();
    await typeSalary('5000');
    await leave();
    await settle();
    expect(app.getPathname()).toBe('/savings');
    expect(app.income()).toEqual([]);
  });

  it('lays its texts and the salary out right to left in Arabic', async () => {
    await openStep('income', {});
    expect(layoutDirectionOf(screen.getByRole('header', { name: 'ما هو دخلك الشهري؟' }))).toBe('rtl');
    await fireEvent.press(screen.getByRole('radio', { name: 'راتب شهري ثابت' }));
    expect(layoutDirectionOf(screen.getByText('راتب شهري ثابت'))).toBe('rtl');
    expect(layoutDirectionOf(screen.getByLabelText('ما هو دخلك الشهري؟'))).toBe('rtl');
  });

  it('corrects the salary after going back: 5000, back, 6000 gives a budget of 6000', async () => {
    const app = await openStep('income');
    await chooseFixed();
    await typeSalary('5000');
    await press('Continue');
    await waitFor(() => expect(app.getPathname()).toBe('/savings'));
    await act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/income'));
    expect(salaryField()).toHaveDisplayValue('5000');
    await typeSalary('6000');
    await press('Continue');
    await waitFor(() => expect(app.getPathname()).toBe('/savings'));
    await settle();
    expect(app.income().map((income) => [income.type, income.amount])).toEqual([['fixed', 6000]]);
  });

  it('replaces the salary of an interrupted first run when passed again', async () => {
    const earlier = { id: 'earlier', amount: 5000, type: 'fixed' as const, date: '2026-01-01T08:00:00.000Z' };
    const bonus = {
      id: 'bonus',
      amount: 50,
      type: 'period' as const,
      period: 'monthly' as const,
      date: earlier.date,
    };
    const app = await openStep('income', { ...inEnglish, income: [earlier, bonus] });
    await chooseFixed();
    await typeSalary('٦٠٠٠');
    await press('Continue');
    await waitFor(() => expect(app.getPathname()).toBe('/savings'));
    await settle();
    expect(app.income().map((income) => [income.type, income.amount])).toEqual([
      ['fixed', 6000],
      ['period', 50],
    ]);
  });
});

describe('the savings step', () => {
  const amountField = () => screen.getByLabelText('How much do you have saved?');

  it.each([
    ['', 0],
    ['0', 0],
    ['250.5', 250.5],
    ['٢٥٠٫٥', 250.5],
  ])('Start with %j stores %p and moves on', async (text, savingsAmount) => {
    const app = await openStep('savings', { settings: { language: 'en', savingsAmount: 40 } });
    await fireEvent.changeText(amountField(), text);
    await press('Start');
    await waitFor(() => expect(app.settings().savingsAmount).toBe(savingsAmount));
    expect(app.getPathname()).toBe('/categories');
  });

  it.each(['12abc', '-100', 'abc'])(
    'Start with %j marks the field, stays and stores nothing, until the text is corrected',
    async (text) => {
      const app = await openStep('savings', { settings: { language: 'en', savingsAmount: 40 } });
      await fireEvent.changeText(amountField(), text);
      await press('Start');
      await settle();
      expect(amountField()).toHaveProp('aria-invalid', true);
      expect(app.getPathname()).toBe('/savings');
      expect(app.settings().savingsAmount).toBe(40);

      await fireEvent.changeText(amountField(), '12');
      expect(amountField()).toHaveProp('aria-invalid', false);
      await press('Start');
      await waitFor(() => expect(app.settings().savingsAmount).toBe(12));
      expect(app.getPathname()).toBe('/categories');
    },
  );

  it('Skip stores 0 whatever the field holds', async () => {
    const app = await openStep('savings', { settings: { language: 'en', savingsAmount: 40 } });
    await fireEvent.changeText(amountField(), '300');
    await press('Skip');
    await waitFor(() => expect(app.settings().savingsAmount).toBe(0));
    expect(app.getPathname()).toBe('/categories');
  });

  it('shows the currency and lays the amount out right to left in Arabic', async () => {
    await openStep('savings', { settings: { currency: 'SAR' } });
    expect(screen.getByText('SAR')).toBeTruthy();
    expect(layoutDirectionOf(screen.getByLabelText('كم لديك من المدخرات؟'))).toBe('rtl');
  });
});

describe('the categories step', () => {
  const nameField = () => screen.getByLabelText('Category name');
  const addButton = () => screen.getByRole('button', { name: '+ Add category' });
  const add = async (name: string) => {
    await fireEvent.changeText(nameField(), name);
    await fireEvent.press(addButton());
  };

  it('lists the built-ins by their Arabic names with switches, and a new one by its name', async () => {
    await openStep('categories', {});
    for (const name of ['البقالة', 'السيارة / النقل', 'الوجبات السريعة']) {
      expect(getSystemSwitch(name)).toHaveProp('accessibilityRole', 'switch');
      expect(layoutDirectionOf(screen.getByText(name))).toBe('rtl');
    }
    await fireEvent.changeText(screen.getByLabelText('اسم الفئة'), 'Pets');
    await fireEvent.press(screen.getByRole('button', { name: '+ إضافة فئة' }));
    expect(isOn(await findSystemSwitch('Pets'))).toBe(true);
  });

  it('stores a switched-off built-in with enabled false and keeps it in the list', async () => {
    const app = await openStep('categories');
    await tapSystemSwitch(getSystemSwitch('Fast Food'));
    await waitFor(() => expect(app.categories()[2]).toMatchObject({ id: 'fastfood', enabled: false }));
    expect(app.categories()[2]).toMatchObject({ isDefault: true, nameAr: 'الوجبات السريعة' });
    expect(isOn(getSystemSwitch('Fast Food'))).toBe(false);
  });

  it.each(['', '   '])('keeps the add button disabled for the name %j', async (name) => {
    const app = await openStep('categories');
    await fireEvent.changeText(nameField(), name);
    expect(addButton()).toBeDisabled();
    await fireEvent.press(addButton());
    await settle();
    expect(app.categories()).toHaveLength(3);
  });

  it('stores a new category trimmed, enabled, with the kept colour and icon, and clears the name', async () => {
    const app = await openStep('categories');
    await add('  Pets  ');
    await waitFor(() => expect(app.categories()).toHaveLength(4));
    expect(app.categories()[3]).toEqual({
      id: expect.any(String),
      name: 'Pets',
      color: '#34d399',
      icon: '🍔',
      enabled: true,
    });
    expect(nameField()).toHaveDisplayValue('');
  });

  it('moves the colour and icon on after each addition, round to the first again', async () => {
    const app = await openStep('categories');
    for (let n = 1; n <= 11; n += 1) await add(`Category ${n}`);
    await waitFor(() => expect(app.categories()).toHaveLength(14));
    const added = app.categories().slice(3);
    expect(added.map((category) => category.color)).toEqual([
      '#34d399',
      '#fbbf24',
      '#fb7185',
      '#06b6d4',
      '#a78bfa',
      '#84cc16',
      '#f97316',
      '#60a5fa',
      '#c084fc',
      '#f87171',
      '#34d399',
    ]);
    expect(added.map((category) => category.icon)).toEqual([
      '🍔',
      '⛽',
      '🏥',
      '📚',
      '👕',
      '✈️',
      '🏠',
      '☕',
      '🎁',
      '💊',
      '🍔',
    ]);
  });

  it('moves on from a chosen colour and icon: the last colour wraps to the first', async () => {
    const app = await openStep('categories');
    await fireEvent.press(screen.getByRole('button', { name: 'Orange' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Icon 🏠' }));
    expect(screen.getByRole('button', { name: 'Orange' })).toBeSelected();
    await add('Rent');
    await add('Gifts');
    await waitFor(() => expect(app.categories()).toHaveLength(5));
    expect(
      app
        .categories()
        .slice(3)
        .map(({ color, icon }) => [color, icon]),
    ).toEqual([
      ['#f97316', '🏠'],
      ['#60a5fa', '☕'],
    ]);
  });

  it('Start stores only onboardingDone and the start, and replaces the flow with the tabs', async () => {
    const app = await openStep('categories');
    const before = { settings: app.settings(), categories: app.categories() };
    await press('Start');
    await waitFor(() => expect(app.settings().onboardingDone).toBe(true));
    expect(app.settings()).toEqual({
      ...before.settings,
      onboardingDone: true,
      startedAt: expect.any(String),
    });
    expect(app.categories()).toEqual(before.categories);
    expect(app.getSegments()).toEqual(['(tabs)']);
    const rootStack = app.getRouterState()?.routes[0]?.state;
    expect(rootStack?.routes.map((route) => route.name)).toEqual(['(tabs)']);
    expect(testRouter.canGoBack()).toBe(false);
  });
});

describe('every step', () => {
  it.each(['language', 'savings', 'categories'])(
    'goes on to the tabs when %s is opened after onboarding has ended',
    async (step) => {
      const app = await openStep(step, { settings: { language: 'en', onboardingDone: true } });
      await waitFor(() => expect(app.getSegments()).toEqual(['(tabs)']));
    },
  );

  const themes = [
    ['light', 'dark', lightColors],
    ['dark', 'light', darkColors],
    ['system', 'light', lightColors],
    ['system', 'dark', darkColors],
  ] as const;
  it.each(
    ['language', 'currency', 'income', 'savings', 'categories'].flatMap((step) =>
      themes.map(([theme, device, palette]) => [step, theme, device, palette] as const),
    ),
  )('draws %s in the %s theme on a %s device', async (step, theme, device, palette) => {
    await renderApp({
      stored: { settings: { language: 'en', theme } },
      initialUrl: `/${step}`,
      deviceScheme: device,
    });
    const title = screen.getAllByRole('header')[0]!;
    expect(title).toHaveStyle({ color: palette.textPrimary });
    expect(
      screen.getByRole('button', { name: step === 'language' ? 'English' : /^(Continue|Start)$/ }),
    ).toBeTruthy();
  });
});

describe('coming back before the end', () => {
  it.each([
    ['currency', ['English'], "What's your currency?"],
    ['income', ['English', 'USD'], "What's your monthly income?"],
  ])('opens %s again after %j', async (step, taps, title) => {
    const first = await renderApp({ stored: {} });
    for (const name of taps) await press(name);
    await waitFor(() => expect(first.getPathname()).toBe(`/${step}`));
    await settle();
    expect(first.storedJson('settings')).toMatchObject({ onboardingStep: step, onboardingDone: false });
    await first.unmount();

    const again = await renderApp({ kv: first.kv });
    await waitFor(() => expect(again.getPathname()).toBe(`/${step}`));
    expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
  });

  it('opens the savings step again, keeping what was chosen before it', async () => {
    const first = await openStep('savings', { settings: { language: 'en', currency: 'EUR' } });
    await settle();
    expect(first.settings().onboardingStep).toBe('savings');
    await first.unmount();
    const again = await renderApp({ kv: first.kv });
    await waitFor(() => expect(again.getPathname()).toBe('/savings'));
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('How much do you have saved?');
    expect(again.storedJson('settings')).toMatchObject({ currency: 'EUR', onboardingStep: 'savings' });
  });

  it('starts at the language step when the noted step is none this version knows', async () => {
    const app = await renderApp({ stored: { settings: { onboardingStep: 'welcome' as never } } });
    await waitFor(() => expect(app.getPathname()).toBe('/language'));
  });
});
