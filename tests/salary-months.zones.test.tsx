// A salary changed in December, lived through on Home and the Profile with the clock running on
// into January: the months before the change keep the salary they had, and the months before the
// person started show no budget at all.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Expense, Income } from '@/data/records';
import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp } from './render-app';

// 31 December 2026, a minute before midnight, local time.
const NEW_YEARS_EVE = new Date(2026, 11, 31, 23, 59);
const NEW_YEAR = new Date(2027, 0, 1, 0, 1);

// Entered in October by an older version, without a first month.
const salary: Income = { id: 'pay', amount: 14500, type: 'fixed', date: new Date(2026, 9, 3).toISOString() };
const shop = (id: string, amount: number, date: Date): Expense => ({
  id,
  amount,
  categoryId: 'groceries',
  date: date.toISOString(),
});

const label = (text: string) => screen.getByLabelText(text, { normalizer: withoutBidiMarks });
const previousMonth = () => fireEvent.press(screen.getByLabelText('Previous month'));
// The current month is a heading; a past one is a button back to it.
const monthHeader = (name: string) => screen.getByLabelText(name);

describe('a salary changed in December', () => {
  it('leaves November its budget, follows the clock into January, and shows nothing before October', async () => {
    jest.useFakeTimers({ now: NEW_YEARS_EVE });
    await renderApp({
      stored: onboarded({
        settings: { language: 'en', savingsAmount: 200 },
        income: [salary],
        expenses: [shop('dec', 1000, new Date(2026, 11, 5)), shop('nov', 500, new Date(2026, 10, 20))],
      }),
      initialUrl: '/profile',
    });
    await screen.findByRole('header', { name: 'Profile' });
    await fireEvent.press(screen.getByRole('button', { name: 'Fixed Salary: 14,500 QAR' }));
    await fireEvent.changeText(screen.getByLabelText('Fixed Salary'), '15500');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: 'Fixed Salary: 15,500 QAR' })).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Home'));
    expect(screen.getByRole('header', { name: 'December 2026' })).toBeTruthy();
    expect(label('Remaining 14,500 QAR')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Savings: 200 QAR' })).toBeTruthy();
    await previousMonth();
    expect(monthHeader('November 2026')).toBeTruthy();
    expect(label('Remaining 14,000 QAR')).toBeTruthy();
    // Today's savings are not November's.
    expect(screen.queryByRole('button', { name: 'Savings: 200 QAR' })).toBeNull();

    // Past midnight the new year takes December's salary; the months before keep theirs.
    await act(() => jest.advanceTimersByTime(NEW_YEAR.getTime() - NEW_YEARS_EVE.getTime()));
    await fireEvent.press(screen.getByLabelText('Next month'));
    await fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByRole('header', { name: 'January 2027' })).toBeTruthy();
    expect(label('Remaining 15,500 QAR')).toBeTruthy();
    await previousMonth();
    expect(label('Remaining 14,500 QAR')).toBeTruthy();
    await previousMonth();
    expect(label('Remaining 14,000 QAR')).toBeTruthy();

    // October is the first month; September came before the start.
    await previousMonth();
    expect(label('Remaining 14,500 QAR')).toBeTruthy();
    await previousMonth();
    expect(monthHeader('September 2026')).toBeTruthy();
    expect(screen.getByText('Nothing recorded yet: this month is before you started')).toBeTruthy();
    expect(screen.queryByText('Financial Health')).toBeNull();
    expect(screen.queryByText('Set your budget →')).toBeNull();
  });

  it('takes effect from an earlier month the editor picks, leaving the months before it', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 15, 12) });
    const app = await renderApp({
      stored: onboarded({ settings: { language: 'en' }, income: [salary] }),
      initialUrl: '/profile',
    });
    await screen.findByRole('header', { name: 'Profile' });
    await fireEvent.press(screen.getByRole('button', { name: 'Fixed Salary: 14,500 QAR' }));
    expect(screen.getByText('From the month')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'December 2026' })).toBeTruthy();
    await previousMonth();
    expect(monthHeader('November 2026')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Fixed Salary'), '15000');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: 'Fixed Salary: 15,000 QAR' })).toBeTruthy();
    await act(async () => undefined);
    expect(
      (app.storedJson('income') as Income[]).map((entry) => [entry.amount, entry.effectiveFrom]),
    ).toEqual([
      [15000, '2026-11'],
      [14500, undefined],
    ]);

    await fireEvent.press(screen.getByLabelText('Home'));
    expect(label('Remaining 15,000 QAR')).toBeTruthy();
    await previousMonth();
    expect(label('Remaining 15,000 QAR')).toBeTruthy();
    await previousMonth();
    expect(label('Remaining 14,500 QAR')).toBeTruthy();
  });
});
