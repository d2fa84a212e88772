// What a control is called starts with what it shows, so a spoken command with the words on the
// screen reaches it; what it shows no words for is called by what it is.
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';

const today = new Date().toISOString();
const stored = (language: 'en' | 'ar'): StoredState =>
  onboarded({
    settings: { language, currency: 'EUR', savingsAmount: 0, digits: 'western' },
    income: [{ id: 'salary', type: 'fixed', amount: 2000, date: today }],
    expenses: [{ id: 'e1', amount: 12.5, categoryId: 'groceries', note: 'Milk', date: today }],
  });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

describe.each([
  [
    'en',
    [
      ['/', 'button', 'Savings', '0 EUR'],
      ['/', 'button', 'Milk', '12.50 EUR'],
      ['/profile', 'button', 'Fixed Salary', '2,000 EUR'],
      ['/profile', 'radio', 'English', 'English'],
      ['/profile', 'radio', 'System', 'System'],
    ],
  ],
  [
    'ar',
    [
      ['/', 'button', 'المدخرات', '0 EUR'],
      ['/profile', 'radio', 'العربية', 'العربية'],
    ],
  ],
] as const)('in %s, a control showing words is named starting with them', (language, cases) => {
  it.each(cases)('on %s, the %s showing "%s"', async (url, role, shown, then) => {
    await renderApp({ stored: stored(language), initialUrl: url });
    const control = await screen.findByRole(role, { name: new RegExp(`^${escape(shown)}`) });
    // The words it is named by are the ones it shows, and the rest of what it shows follows.
    expect(within(control).getByText(shown)).toBeTruthy();
    expect(
      within(control).getByText(new RegExp(escape(then)), { normalizer: withoutBidiMarks }),
    ).toBeTruthy();
  });
});

describe('controls that show no words', () => {
  it.each([
    ['en', 'Blue'],
    ['en', 'Orange'],
    ['ar', 'أزرق'],
    ['ar', 'برتقالي'],
  ] as const)('in %s, a colour swatch is called by its colour: %s', async (language, name) => {
    await renderApp({ stored: stored(language), initialUrl: '/edit-category?id=groceries' });
    expect(await screen.findByRole('button', { name })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^#[0-9a-f]{6}$/i })).toBeNull();
  });

  it.each([
    ['en', 'Search notes and categories', 'Clear search'],
    ['ar', 'ابحث في الملاحظات والفئات', 'مسح البحث'],
  ] as const)('in %s, the cross that empties "%s" is called %s', async (language, field, name) => {
    await renderApp({ stored: stored(language), initialUrl: '/expenses' });
    const search = await screen.findByLabelText(field);
    await fireEvent.changeText(search, 'milk');
    await fireEvent.press(await screen.findByRole('button', { name }));
    expect(screen.getByLabelText(field)).toHaveProp('value', '');
  });
});

describe('headings', () => {
  it.each(['/', '/expenses', '/profile'])(
    'on %s, one level-1 heading and the sections under it at 2',
    async (url) => {
      await renderApp({ stored: stored('en'), initialUrl: url });
      const headings = await screen.findAllByRole('header');
      const levels = headings.map((heading) => heading.props['aria-level']);
      expect(levels.filter((level) => level === 1)).toHaveLength(1);
      expect(levels.every((level) => level === 1 || level === 2)).toBe(true);
    },
  );
});
