// One digit system on every screen, chosen in the Profile, and the currency on one side.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Expense, Settings } from '@/data/records';
import * as device from '@/i18n/device-locale';
import { ar } from '@/i18n/strings';
import type { DeviceLocale } from '@/logic/dates';
import { plainName } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';

/**
 * The clock is not fixed in these tests, so records are dated in whichever month they run, which
 * keeps them in the current month's figures.
 */
const thisMonth = (day: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, hour).toISOString();
};
// Names and notes without digits, so that every digit on screen is one the app wrote.
const records = (settings: Partial<Settings>): StoredState =>
  onboarded({
    settings: { savingsAmount: 8000.5, debtAmount: 0, ...settings },
    income: [{ id: 'salary', amount: 12500, type: 'fixed', date: thisMonth(1) }],
    expenses: [{ id: 'a', amount: 1250.75, categoryId: 'groceries', date: thisMonth(1, 10) } as Expense],
    subscriptions: [{ id: 's', name: 'Stream', amount: 30, cycle: 'monthly', startDate: thisMonth(1) }],
  });

/** Every text the screen draws and every name it gives. */
const shownTexts = (): string[] =>
  screen.container
    .queryAll(() => true)
    .flatMap((node) => [
      ...node.children.filter((child): child is string => typeof child === 'string'),
      ...(typeof node.props.accessibilityLabel === 'string' ? [node.props.accessibilityLabel as string] : []),
    ]);

/**
 * Neither pattern has the g flag, so test() keeps no position between calls and can be reused over
 * a list of texts.
 */
const WESTERN = /[0-9]/;
const ARABIC_INDIC = /[\u0660-\u0669]/;

/**
 * Has to be called before the app renders, so that the first screen already sees this locale. The
 * spy is returned for the caller to restore, or the locale would carry into later tests.
 */
const onDevice = (locale: DeviceLocale) => jest.spyOn(device, 'deviceLocale').mockReturnValue(locale);

/**
 * A digit system chosen in Arabic wins over the phone's. With none chosen the region decides:
 * Qatar and Morocco both come with latn here, yet expect different digits. English stays Western
 * even with arabicIndic stored and an Arabic-locale phone.
 */
const DIGIT_CASES: [string, Partial<Settings>, DeviceLocale, 'western' | 'arabicIndic'][] = [
  ['Arabic, chosen Arabic-Indic', { language: 'ar', digits: 'arabicIndic' }, { region: 'US' }, 'arabicIndic'],
  [
    'Arabic, chosen Western on a Gulf phone',
    { language: 'ar', digits: 'western' },
    { region: 'SA', numberingSystem: 'arab' },
    'western',
  ],
  ['Arabic on a Qatari phone', { language: 'ar' }, { region: 'QA', numberingSystem: 'latn' }, 'arabicIndic'],
  ['Arabic on a Moroccan phone', { language: 'ar' }, { region: 'MA', numberingSystem: 'latn' }, 'western'],
  [
    'English on an Arabic-locale phone',
    { language: 'en', digits: 'arabicIndic' },
    { region: 'SA', numberingSystem: 'arab' },
    'western',
  ],
];
const SCREENS = [
  ['Home', '/'],
  ['Expenses', '/expenses'],
  ['Profile', '/profile'],
] as const;

describe('one digit system on every screen', () => {
  // Five cases on three screens make 15 tests. The tuple puts the name, screen and digits first
  // because the title's %s marks take the arguments in order.
  it.each(
    DIGIT_CASES.flatMap(([name, settings, locale, digits]) =>
      SCREENS.map(([screenName, url]) => [name, screenName, digits, settings, locale, url] as const),
    ),
  )('%s: %s shows %s digits only', async (_case, _screen, digits, settings, locale, initialUrl) => {
    const spy = onDevice(locale);
    const other = digits === 'western' ? ARABIC_INDIC : WESTERN;
    const own = digits === 'western' ? WESTERN : ARABIC_INDIC;
    await renderApp({ stored: records(settings), initialUrl });
    await act(async () => undefined);
    // The Digits choices name both systems by their digits; every other text holds one.
    const choiceNames: string[] = [ar.profileDigitsWestern, ar.profileDigitsArabicIndic];
    // These two labels show both systems by design and would fail the check for foreign digits on
    // the Profile.
    const texts = shownTexts().filter((text) => !choiceNames.includes(text));
    // Comparing the filtered list with an empty one makes a failure print the offending texts,
    // which a true or false would not.
    expect(texts.filter((text) => other.test(text))).toEqual([]);
    // A screen that drew nothing would pass the check above, so some texts with the expected
    // digits must be there too.
    expect(texts.filter((text) => own.test(text)).length).toBeGreaterThan(2);
    spy.mockRestore();
  });
});

describe('the currency on one side', () => {
  // Every text that holds the code holds it as one isolated piece, after the number in the
  // language's reading order: the big figure, the cards, the captions and the sentences alike.
  it.each`
    language | currency | digits           | remaining                                          | piece
    ${'en'}  | ${'QAR'} | ${'western'}     | ${'Remaining 11,249.25 QAR'}                       | ${/(^|[^\u2066-\u2069])-?[\d,.]+\u00a0QAR(?!\u2069)/}
    ${'en'}  | ${'ر.س'} | ${'western'}     | ${'Remaining \u206611,249.25 ر.س\u2069'}           | ${/\u2066-?[\d,.]+\u00a0ر\.س\u2069/}
    ${'ar'}  | ${'QAR'} | ${'western'}     | ${'المتبقي \u2067\u206611,249.25\u2069 QAR\u2069'} | ${/\u2067\u2066-?[\d,.]+\u2069\u00a0QAR\u2069/}
    ${'ar'}  | ${'ر.س'} | ${'arabicIndic'} | ${'المتبقي \u2067\u2066١١٬٢٤٩٫٢٥\u2069 ر.س\u2069'} | ${/\u2067\u2066-?[٠-٩٬٫]+\u2069\u00a0ر\.س\u2069/}
  `(
    '$language with $currency: the big figure, the cards and the caption place it alike',
    async ({ language, currency, digits, remaining, piece }) => {
      // The phone is the same for each row, so differences between rows come from the settings
      // alone.
      const spy = onDevice({ region: 'US', numberingSystem: 'latn' });
      // The remaining figure is the income less the expense: 12,500 - 1,250.75 = 11,249.25. The
      // subscription's 30 and the savings do not enter into it.
      await renderApp({ stored: records({ language, currency, digits }) });
      await act(async () => undefined);
      // A screen reader's name, read with its white space made plain.
      expect(screen.getByLabelText(remaining)).toBeTruthy();
      // The big figure draws its code apart, in a smaller type, beside the number alone.
      const amounts = shownTexts().filter((text) => text.includes(currency) && text !== currency);
      // Guards the loop below, which would pass without checking anything if no text held the
      // currency.
      expect(amounts.length).toBeGreaterThan(5);
      // U+2066 opens a left-to-right isolate, U+2067 a right-to-left one, and U+2069 closes
      // either. English with QAR needs none; English with an Arabic code wraps the pair left to
      // right. Arabic wraps the pair right to left with the number isolated inside, so a minus
      // sign stays with its digits.
      for (const text of amounts) expect(text).toMatch(piece);
      spy.mockRestore();
    },
  );
});

describe('the Digits preference', () => {
  it('switches Arabic between Western and Arabic-Indic digits, stored, and is not offered in English', async () => {
    const spy = onDevice({ region: 'SA', numberingSystem: 'arab' });
    const app = await renderApp({ stored: records({ language: 'ar' }), initialUrl: '/profile' });
    await screen.findByRole('header', { name: 'الملف الشخصي' });
    const choice = (name: string) => screen.getByRole('radio', { name: plainName(name) });
    expect(screen.getByLabelText('الأرقام')).toHaveProp('accessibilityRole', 'radiogroup');
    await fireEvent.press(choice('غربية 0–9'));
    // Read straight after the press: the choice is stored at once, with no Save step.
    expect(app.storedJson('settings')).toMatchObject({ digits: 'western' });
    // The 8000.5 in the records is written with two decimals. The Arabic-Indic form further down
    // changes the separators as well as the digits.
    expect(screen.getByRole('button', { name: plainName('المبلغ المدخر: 8,000.50 QAR') })).toBeTruthy();
    await fireEvent.press(choice('عربية ٠–٩'));
    expect(app.storedJson('settings')).toMatchObject({ digits: 'arabicIndic' });
    expect(screen.getByRole('button', { name: plainName('المبلغ المدخر: ٨٬٠٠٠٫٥٠ QAR') })).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // queryByLabelText gives null where getByLabelText would throw, so it can show that the group
    // is gone.
    expect(screen.queryByLabelText('Digits')).toBeNull();
    // arabicIndic was the last choice stored, yet the amount turns Western as soon as the language
    // is English.
    expect(screen.getByRole('button', { name: 'Saved amount: 8,000.50 QAR' })).toBeTruthy();
    spy.mockRestore();
  });
});
