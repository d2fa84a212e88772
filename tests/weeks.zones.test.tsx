// Five weeks of one person's money on a fake clock: an expense typed with a thousands comma, a bill
// due on a morning at 08:00, the salary raised in December, and the months on either side of the
// new year. Each step is checked where the person would look for it.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Expense, Income, RecurringBill } from '@/data/records';
import { answerPicker } from './date-picker';
import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp } from './render-app';

// Sunday 22 November 2026, 11:00 local time.
const START = new Date(2026, 10, 22, 11);
const salary: Income = { id: 'pay', amount: 14500, type: 'fixed', date: new Date(2026, 9, 1).toISOString() };

const label = (text: string) => screen.getByLabelText(text, { normalizer: withoutBidiMarks });
// A day at a time: the screens plan their next tick after each midnight they draw.
async function passTo(moment: Date) {
  while (Date.now() < moment.getTime()) {
    const step = Math.min(moment.getTime() - Date.now(), 6 * 3_600_000);
    await act(() => jest.advanceTimersByTime(step));
  }
}
const dueCard = () => screen.queryByText(/^Enter this cycle's amount for/, { normalizer: withoutBidiMarks });

it('lives through a typed thousand, a bill due at 08:00, a salary change and a month end', async () => {
  jest.useFakeTimers({ now: START });
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en', savingsAmount: 200 }, income: [salary] }),
  });

  // "1,250" is one thousand two hundred and fifty, said before it is saved.
  await fireEvent.press(await screen.findByLabelText('Add Expense'));
  await fireEvent.changeText(await screen.findByLabelText('Amount'), '1,250');
  expect(withoutBidiMarks(screen.getByTestId('amount-preview').props.children as string)).toBe(
    'Saves as 1,250 QAR',
  );
  await fireEvent.press(screen.getByLabelText('Save'));
  await waitFor(() => expect(app.storedJson('expenses')).toHaveLength(1));
  expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ amount: 1250 });
  expect(await screen.findByLabelText('Remaining 13,250 QAR', { normalizer: withoutBidiMarks })).toBeTruthy();

  // The electricity bill, added at 11:00, falls due on Tuesday 1 December.
  await fireEvent.press(screen.getByLabelText('Expenses'));
  await fireEvent.press(await screen.findByLabelText('+ Add Recurring Bills'));
  await fireEvent.changeText(await screen.findByLabelText('Name'), 'Electricity');
  await fireEvent.changeText(screen.getByLabelText('Amount'), '300');
  await fireEvent.press(screen.getByLabelText(/^Next bill date: /));
  await answerPicker(new Date(2026, 11, 1));
  await fireEvent.press(screen.getByLabelText('Save'));
  await waitFor(() => expect(app.storedJson('recurringBills')).toHaveLength(1));

  // At 08:00 the day before it is a day away and not yet asked about.
  await passTo(new Date(2026, 10, 30, 8));
  expect(screen.getByText('1 day until next bill')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Home'));
  expect(dueCard()).toBeNull();

  // At 08:00 on its day Home asks, hours before the clock time the form kept.
  await passTo(new Date(2026, 11, 1, 8));
  expect(dueCard()).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Record payment'));
  await waitFor(() => expect(app.storedJson('expenses')).toHaveLength(2));
  const [paid] = app.storedJson('expenses') as Expense[];
  expect(paid).toMatchObject({ amount: 300, categoryId: 'bills-subscriptions' });
  const [bill] = app.storedJson('recurringBills') as RecurringBill[];
  expect(new Date(bill!.nextBillDate).getMonth()).toBe(0);
  expect(dueCard()).toBeNull();
  expect(label('Remaining 14,200 QAR')).toBeTruthy();

  // The salary rises on 2 December: December counts the new one, November keeps the old.
  await passTo(new Date(2026, 11, 2, 19));
  await fireEvent.press(screen.getByLabelText('Profile'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Fixed Salary: 14,500 QAR' }));
  await fireEvent.changeText(screen.getByLabelText('Fixed Salary'), '15,500');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByRole('button', { name: 'Fixed Salary: 15,500 QAR' })).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Home'));
  expect(label('Remaining 15,200 QAR')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Previous month'));
  expect(label('Remaining 13,250 QAR')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Next month'));

  // Past the month end January starts whole, and the bill is due again on its day.
  // Home follows the clock into the new month.
  await passTo(new Date(2027, 0, 1, 8));
  expect(screen.getByRole('header', { name: 'January 2027' })).toBeTruthy();
  expect(label('Remaining 15,500 QAR')).toBeTruthy();
  expect(dueCard()).toBeTruthy();
});
