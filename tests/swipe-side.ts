// The side a swipe row offers its delete button on, in both app languages: shared by the test files
// for a phone whose own language reads left to right and one whose language reads right to left,
// which must each load the swipe library afresh (it reads the phone's direction as it loads).
import { screen } from 'expo-router/testing-library';

import type { Expense, Language } from '@/data/records';
import { makeLocalizer } from '@/i18n/localizer';
import { onboarded, renderApp } from './render-app';
import { swipeActionPlacement } from './swipe';

const milk: Expense = {
  id: 'milk',
  amount: 5,
  categoryId: 'groceries',
  note: 'Milk',
  date: new Date(2026, 0, 3, 12).toISOString(),
};

/** English rows end on the right, Arabic ones on the left: the button shows at the row's end. */
export const ROW_ENDS = [
  ['en', 'right'],
  ['ar', 'left'],
] as const;

/** The expense list in `language`, with one row, and where that row's delete button shows. */
export async function deleteButtonPlacement(language: Language) {
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 9) });
  await renderApp({
    stored: onboarded({ settings: { language }, expenses: [milk] }),
    initialUrl: '/expenses',
  });
  expect(await screen.findByText('Milk')).toBeTruthy();
  return swipeActionPlacement(new RegExp(`^${makeLocalizer(language).t('deleteLabel')} `));
}
