// An expense keeps the day it was made on wherever the phone is later: one made at 00:30 on
// 1 December in Qatar counts in December and shows 1 December in every zone.
import { fireEvent, screen } from 'expo-router/testing-library';

import type { Expense, Income } from '@/data/records';
import { formatShortDate } from '@/logic/dates';
import { onboarded, renderApp } from './render-app';

const salary: Income = { id: 'pay', amount: 500, type: 'fixed', date: new Date(2025, 5, 1).toISOString() };
// In UTC this moment is 30 November, 21:30.
const madeInQatar: Expense = {
  id: 'q',
  amount: 40,
  categoryId: 'groceries',
  note: 'Bakery',
  date: '2026-11-30T21:30:00.000Z',
  localDate: '2026-12-01T00:30:00.000',
};

it("counts in December's figures and shows 1 December, in every zone", async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 12) });
  await renderApp({
    stored: onboarded({ settings: { language: 'en' }, income: [salary], expenses: [madeInQatar] }),
  });
  expect(screen.getByLabelText('Remaining 460 QAR')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Expenses'));
  expect(await screen.findByText(formatShortDate(new Date(2026, 11, 1)))).toBeTruthy();
  await fireEvent.press(screen.getByText('Bakery'));
  expect(await screen.findByText(formatShortDate(new Date(2026, 11, 1)))).toBeTruthy();
});
