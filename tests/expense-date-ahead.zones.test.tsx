// A day still to come, typed into Add expense (the web's date field allows it), is refused out
// loud: the field says so and Save stores nothing. Today and earlier days save as picked.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import type { Expense } from '@/data/records';
import { formatShortDate } from '@/logic/dates';
import { darkColors } from '@/theme/palettes';
import { answerPicker } from './date-picker';
import { fixDate } from './fixed-date';
import { onboarded, renderApp } from './render-app';

// 23:30 local time, half an hour before the next day begins, in every zone the tests run in.
const NOW = new Date(2026, 2, 18, 23, 30);
fixDate(NOW);

const AHEAD = 'The date cannot be later than today';
const dateField = (date: Date) => screen.getByRole('button', { name: `${formatShortDate(date)}, Date` });

async function openWithAmount() {
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en' } }),
    initialUrl: '/add-expense',
  });
  await fireEvent.changeText(await screen.findByLabelText('Amount'), '12');
  await fireEvent.press(dateField(NOW));
  return app;
}

const save = async () => {
  await fireEvent.press(screen.getByLabelText('Save'));
  await act(async () => undefined);
};

// Android's own dialog offers no day past the latest: a later day reaches the form only where it
// is typed (the web) or a wheel reports it.
const where = Platform.OS === 'android' ? describe.skip : describe;

where('a date typed in Add expense', () => {
  it.each([
    ['the first moment of tomorrow', new Date(2026, 2, 19, 0, 0)],
    ['a month ahead', new Date(2026, 3, 18, 9, 0)],
  ])('is refused when it is %s: marked, said, and nothing saved', async (_, day) => {
    const app = await openWithAmount();
    await answerPicker(day);
    expect(screen.getByText(AHEAD)).toBeTruthy();
    expect(dateField(day)).toHaveStyle({ borderColor: darkColors.negative });
    await save();
    expect(app.getPathname()).toBe('/add-expense');
    expect(app.storedJson('expenses')).toEqual([]);
    expect(screen.getByText(AHEAD)).toBeTruthy();
  });

  it.each([
    ['earlier today', new Date(2026, 2, 18, 8, 15)],
    ['yesterday', new Date(2026, 2, 17, 21, 0)],
  ])('is saved as picked when it is %s', async (_, day) => {
    const app = await openWithAmount();
    await answerPicker(day);
    expect(screen.queryByText(AHEAD)).toBeNull();
    await save();
    expect(app.getPathname()).toBe('/');
    expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({
      amount: 12,
      date: day.toISOString(),
    });
  });

  it('goes once an earlier day is picked, and then saves', async () => {
    const app = await openWithAmount();
    const ahead = new Date(2026, 2, 20, 12);
    await answerPicker(ahead);
    await fireEvent.press(dateField(ahead));
    const today = new Date(2026, 2, 18, 12);
    await answerPicker(today);
    expect(screen.queryByText(AHEAD)).toBeNull();
    expect(dateField(today)).toHaveStyle({ borderColor: darkColors.border });
    await save();
    expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ date: today.toISOString() });
  });
});
