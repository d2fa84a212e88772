// A bill lives through its days on a fake clock: added in the form at 11:00, it counts calendar
// days to its date, and Home asks about it from the first moment of its day, whatever the clock
// time the form kept with the picked date.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { RecurringBill } from '@/data/records';
import { answerPicker } from './date-picker';
import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp } from './render-app';

// Sunday 8 November 2026, 11:00 local time, when the bill is added.
const ADDED = new Date(2026, 10, 8, 11);
const DUE_DAY = new Date(2026, 10, 10);

const dueCard = () => screen.queryByText(/^Enter this cycle's amount for/, { normalizer: withoutBidiMarks });
const passTo = (moment: Date) => act(() => jest.advanceTimersByTime(moment.getTime() - Date.now()));

it('counts "1 day" the morning before, and shows its due card from midnight of its day', async () => {
  jest.useFakeTimers({ now: ADDED });
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en' } }),
    initialUrl: '/expenses',
  });
  await fireEvent.press(await screen.findByLabelText('+ Add Recurring Bills'));
  await fireEvent.changeText(await screen.findByLabelText('Name'), 'Water');
  await fireEvent.changeText(screen.getByLabelText('Amount'), '80');
  await fireEvent.press(screen.getByLabelText(/^Next bill date: /));
  await answerPicker(DUE_DAY);
  await fireEvent.press(screen.getByLabelText('Save'));
  await waitFor(() => expect(app.storedJson('recurringBills')).toHaveLength(1));
  const [saved] = app.storedJson('recurringBills') as RecurringBill[];
  expect(new Date(saved!.nextBillDate).getDate()).toBe(10);

  await passTo(new Date(2026, 10, 9, 8));
  expect(screen.getByText('1 day until next bill')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Home'));
  expect(dueCard()).toBeNull();

  await passTo(new Date(2026, 10, 9, 23, 59));
  expect(dueCard()).toBeNull();
  await passTo(DUE_DAY);
  expect(dueCard()).toBeTruthy();
  await passTo(new Date(2026, 10, 10, 8));
  expect(dueCard()).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Expenses'));
  expect(screen.getByText('Due today')).toBeTruthy();
});
