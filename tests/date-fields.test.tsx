// The date fields and the phone's date picker: the system's dialog on Android, the app's sheet
// around the wheel on iOS. What each field asks of the picker, and what it makes of the answer.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import type { Expense } from '@/data/records';
import { formatShortDate } from '@/logic/dates';
import { answerPicker, openPicker } from './date-picker';
import { fixDate, MID_MONTH } from './fixed-date';
import { onboarded, renderApp } from './render-app';

// Wednesday 18 March 2026, noon.
fixDate();

const lateEvening = new Date(2026, 2, 10, 23, 30);
const dinner: Expense = {
  id: 'dinner',
  amount: 12,
  categoryId: 'groceries',
  date: lateEvening.toISOString(),
};

const dateField = (date: Date) => screen.getByRole('button', { name: `${formatShortDate(date)}, Date` });

const render = (initialUrl: string) =>
  renderApp({ stored: onboarded({ settings: { language: 'en' }, expenses: [dinner] }), initialUrl });

async function openDinnersDate() {
  const app = await render('/edit-expense?id=dinner');
  await fireEvent.press(await screen.findByRole('button', { name: /, Date$/ }));
  return app;
}

/** Saves the form and gives the expense's stored date. */
async function saveDinner(app: Awaited<ReturnType<typeof render>>) {
  await fireEvent.press(screen.getByLabelText('Save'));
  await waitFor(() => expect(app.getPathname()).not.toBe('/edit-expense'));
  return (app.storedJson('expenses') as Expense[])[0]?.date;
}

// The clock stands still but for the small steps that waiting in a test moves it on.
const dayOf = (time: number | undefined) => (time === undefined ? undefined : new Date(time).toDateString());

describe('a date field', () => {
  it.each([
    [
      "an expense's date, which cannot lie ahead",
      openDinnersDate,
      { startsOn: lateEvening, display: 'spinner', latest: MID_MONTH },
    ],
    [
      "a subscription's next renewal, which lies ahead",
      async () => {
        await render('/add-subscription');
        await fireEvent.press(await screen.findByLabelText(/^Next renewal: /));
      },
      { startsOn: new Date(2026, 3, 18), display: 'spinner', latest: undefined },
    ],
    [
      "the list filter's first day, in the platform's calendar",
      async () => {
        await render('/expenses');
        await fireEvent.press(await screen.findByLabelText('🔍 Filters'));
        await fireEvent.press(screen.getByLabelText('From: —'));
      },
      {
        startsOn: MID_MONTH,
        display: Platform.select({ ios: 'inline', default: 'default' }),
        latest: MID_MONTH,
      },
    ],
  ])('for %s opens the picker on the day shown, bounded as the field is', async (_field, open, expected) => {
    await open();
    const asked = openPicker();
    expect({ ...asked, startsAt: dayOf(asked?.startsAt), latest: dayOf(asked?.latest) }).toEqual({
      startsAt: expected.startsOn.toDateString(),
      display: expected.display,
      latest: expected.latest?.toDateString(),
      // No field sets an earliest day: the picker's own stands (1900 on Android).
      earliest: undefined,
    });
  });

  it('takes a picked day and saves it', async () => {
    const app = await openDinnersDate();
    // Android's dialog answers the day at the time the field's date had; the wheel keeps it too.
    const picked = await answerPicker(new Date(2026, 2, 15, 23, 30));
    expect(picked).toEqual(new Date(2026, 2, 15, 23, 30));
    expect(openPicker()).toBeUndefined();
    expect(dateField(picked!)).toBeOnTheScreen();
    expect(await saveDinner(app)).toBe(picked!.toISOString());
  });

  it('brings today, picked on a date of late evening, back to the present moment', async () => {
    const app = await openDinnersDate();
    const latest = openPicker()?.latest;
    // 23:30 today is still to come at noon.
    await answerPicker(new Date(2026, 2, 18, 23, 30));
    expect(await saveDinner(app)).toBe(new Date(latest!).toISOString());
  });

  it('keeps its date when the picker is dismissed, and opens it again', async () => {
    await openDinnersDate();
    await answerPicker(undefined);
    expect(openPicker()).toBeUndefined();
    await fireEvent.press(dateField(lateEvening));
    expect(openPicker()).toMatchObject({ startsAt: lateEvening.getTime() });
  });
});
