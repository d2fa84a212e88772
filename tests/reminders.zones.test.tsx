// Reminders on the phone: what the app schedules and when it schedules it again, the Profile's
// switch and the system's permission, and a tapped reminder opening Home on its card.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import type { RecurringBill, Subscription } from '@/data/records';
import { STORAGE_KEYS } from '@/data/storage';
import type { Reminder } from '@/logic/reminders';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';
import { createFakeReminders } from './test-platform';

// Tuesday 10 March 2026, 9:05 local time.
const NOW = new Date(2026, 2, 10, 9, 5);
/**
 * Takes the month as 1 to 12 and March 2026 when none is given, so local(1, 0, 1) is midnight on 1
 * January. The date is built in the zone Jest runs in and then stored as a UTC string, so the text
 * differs between zones while the local day and hour stay the same.
 */
const local = (day: number, hour = 0, month = 3) => new Date(2026, month - 1, day, hour).toISOString();

const subscription = (id: string, name: string, nextBillDate: string, amount = 30): Subscription => ({
  id,
  name,
  amount,
  cycle: 'monthly',
  startDate: local(1, 0, 1),
  nextBillDate,
});

// Due since 1 March, unpaid: Home asks about it; no reminder.
const netflix = subscription('netflix', 'Netflix', local(1, 20), 45);
// Renews today, stored at 18:00: due since the day began, and its reminder showed at 9:00.
const gym = subscription('gym', 'Gym', local(10, 18), 60);
/**
 * Ten days after NOW, so Home does not ask about it yet and its reminder is still to come.
 */
const stream = subscription('stream', 'Stream', local(20, 20));
/**
 * Stored at noon on the 15th, yet its reminder is expected at 9:00: the hour in the stored date
 * does not set the hour of the reminder.
 */
const power: RecurringBill = {
  id: 'power',
  name: 'Power',
  amount: 300,
  frequency: 'monthly',
  startDate: local(15, 0, 1),
  nextBillDate: local(15, 12),
  history: [],
};

/**
 * The order counts: Home lists due subscriptions as stored, Netflix before Gym, and the tests of
 * tapped reminders rely on a tap changing that order.
 */
const records: StoredState = { subscriptions: [netflix, gym, stream], recurringBills: [power] };

/** What a scheduled reminder says and when, as the user meets it. */
const shown = (reminders: readonly Reminder[]) =>
  reminders.map(({ identifier, at, title, body }) => {
    // Read in the zone Jest runs in. Minutes are not padded, so nine o'clock comes out as "9:0" in
    // the expected rows.
    const date = new Date(at);
    return [
      identifier,
      `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${date.getMinutes()}`,
      title,
      withoutBidiMarks(body),
    ];
  });

/**
 * Finds the switch by its accessible name, so the caller has to pass the name in the language the
 * app shows at that moment. The event is returned, not awaited; callers await it and then settle.
 */
const toggle = (name: string, on: boolean) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
/**
 * An empty async act lets promise callbacks already waiting, and the renders they cause, finish
 * before the test looks at the fakes or the store.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The records carry fixed dates, so the clock has to stand at NOW before the app renders;
  // otherwise which of them are due would depend on the day of the run.
  jest.useFakeTimers({ now: NOW });
});

describe('the scheduled reminders', () => {
  it('are the planned set at start, and again after each change of the records, the language or the switch', async () => {
    const app = await renderApp({
      stored: onboarded({ ...records, settings: { language: 'en', remindersEnabled: true } }),
      reminders: createFakeReminders({ permission: 'granted' }),
    });
    await settle();
    // Two of the four records are planned. Netflix fell due on the 1st, and Gym's 9:00 passed five
    // minutes before NOW.
    expect(shown(app.reminders.scheduled())).toEqual([
      ['quorvik-bill-power', '3/15 9:0', 'Bill due', 'Power is due today'],
      ['quorvik-subscription-stream', '3/20 9:0', 'Renewal due', 'Stream renews today: 30 QAR'],
    ]);

    // Paid on Home (its card comes first, Gym's after it): Netflix moves to 1 April, and its
    // reminder joins the others.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Yes, paid' })[0]!);
    await settle();
    // One monthly cycle on from 1 March puts Netflix in the future again. The set is in order of
    // time, so it comes last although it is stored first. Gym is still left out.
    expect(shown(app.reminders.scheduled())).toEqual([
      ['quorvik-bill-power', '3/15 9:0', 'Bill due', 'Power is due today'],
      ['quorvik-subscription-stream', '3/20 9:0', 'Renewal due', 'Stream renews today: 30 QAR'],
      ['quorvik-subscription-netflix', '4/1 9:0', 'Renewal due', 'Netflix renews today: 45 QAR'],
    ]);

    await fireEvent.press(screen.getByLabelText('Profile'));
    await fireEvent.press(await screen.findByRole('radio', { name: 'العربية' }));
    await settle();
    // The last replacement is read rather than scheduled(), because the channel's name comes with
    // it and has to follow the language too.
    const arabic = app.reminders.replacements.at(-1)!;
    expect(arabic.channelName).toBe('التذكيرات');
    // Identifiers and times do not depend on the language, so only the title and body are
    // compared. The names of the records stay as they were typed.
    expect(shown(arabic.reminders).map(([, , title, body]) => [title, body])).toEqual([
      ['فاتورة مستحقة', 'فاتورة Power مستحقة اليوم'],
      ['تجديد مستحق', 'يتجدد Stream اليوم: 30 QAR'],
      ['تجديد مستحق', 'يتجدد Netflix اليوم: 45 QAR'],
    ]);
    // The Latin name keeps out of the Arabic words' order, and the amount is whole, unbroken, its
    // code after the number in the Arabic order.
    expect(arabic.reminders[1]!.body).toBe(
      'يتجدد \u2068Stream\u2069 اليوم: \u2067\u206630\u2069\u00a0QAR\u2069',
    );

    // The switch goes by its Arabic name here, since the language was changed a few steps above.
    await toggle('التذكيرات', false);
    await settle();
    // Turning the switch off empties the schedule at once, and the choice is stored, so the next
    // start finds it off.
    expect(app.reminders.scheduled()).toEqual([]);
    expect(app.storedJson('settings')).toMatchObject({ remindersEnabled: false });
  });

  it('are all cancelled at start while the switch is off', async () => {
    // The settings given here do not name remindersEnabled, so what counts is the value that
    // DEFAULT_SETTINGS leaves it with.
    const app = await renderApp({ stored: onboarded({ ...records, settings: { language: 'en' } }) });
    await settle();
    // Exactly one replacement, with an empty list: start does not just skip planning, it clears
    // what an earlier run may have left on the phone.
    expect(app.reminders.replacements).toEqual([{ reminders: [], channelName: 'Reminders' }]);
  });

  it('are left as they were while the subscriptions cannot be read', async () => {
    // The store is filled by hand, because its reads must be made to fail before the app starts.
    // The defaults are not merged in on this path, so onboardingDone has to be written out to get
    // past onboarding.
    const kv = createMemoryKeyValueStore({
      [STORAGE_KEYS.settings]: JSON.stringify({
        language: 'en',
        onboardingDone: true,
        remindersEnabled: true,
      }),
      [STORAGE_KEYS.subscriptions]: JSON.stringify([stream]),
    });
    // Set before renderApp, since the app reads its records as it starts.
    kv.failReadsOf([STORAGE_KEYS.subscriptions]);
    const app = await renderApp({ kv, reminders: createFakeReminders({ permission: 'granted' }) });
    await settle();
    // No replacement at all, not even an empty one. An empty one would cancel the reminders of
    // subscriptions that are still there and merely could not be read this time.
    expect(app.reminders.replacements).toEqual([]);
  });
});

describe('after the phone moves to another time zone', () => {
  /** Background and back, as the system reports it. */
  function watchForeground() {
    // Filled by the app's own subscriptions and emptied by their remove(), so after an unmount
    // nothing is called any more.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      const forChange = listener as (state: AppStateStatus) => void;
      // Listeners for other events are accepted but not kept, so the states sent below reach only
      // those that asked for changes.
      if (type === 'change') listeners.add(forChange);
      return { remove: () => listeners.delete(forChange) } as ReturnType<typeof AppState.addEventListener>;
    });
    return async () => {
      // Both states are sent, in the order a phone gives them, each in its own act so that the app
      // has dealt with going to the background before it becomes active.
      for (const state of ['background', 'active'] as const) {
        await act(() => listeners.forEach((listener) => listener(state)));
      }
      // Planning goes on after the listener has returned, so it is given time to finish before the
      // counts are read.
      await settle();
    };
  }

  const openWithReminders = async () => {
    // Has to come before renderApp: a listener the app adds before the spy is in place would never
    // hear of the return.
    const comeBack = watchForeground();
    const app = await renderApp({
      stored: onboarded({ ...records, settings: { language: 'en', remindersEnabled: true } }),
      reminders: createFakeReminders({ permission: 'granted' }),
    });
    await settle();
    // Handing out comeBack along with the app lets a test change the zone first and bring the app
    // back afterwards.
    return { ...app, comeBack };
  };

  // Asia/Tokyo is none of the zones the tests run in.
  const tokyoDay = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tokyo',
    month: 'numeric',
    day: 'numeric',
  });
  // The 24-hour cycle keeps nine in the evening from passing as nine in the morning: it would read
  // 21:00, not 09:00.
  const tokyoTime = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tokyo',
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
  });

  it('plans the reminders again once on coming back, at 9:00 in the new zone on the dates there', async () => {
    const app = await openWithReminders();
    // Counted after the start has settled, so the later counts show only what coming back added.
    const planned = app.reminders.replacements.length;

    // Only the zone the app is told changes. Date in this process still works in the zone Jest
    // runs in, so 9:00 in Tokyo has to be worked out from the zone's name.
    app.deviceZone.zone = 'Asia/Tokyo';
    await app.comeBack();
    expect(app.reminders.replacements).toHaveLength(planned + 1);
    const inTokyo = app.reminders
      .scheduled()
      .map(({ identifier, at }) => [identifier, tokyoDay.format(at), tokyoTime.format(at)]);
    // The days are derived from the stored moments, because they depend on the zone Jest runs in.
    // With Jest in UTC, Gym's 18:00 on the 10th is 03:00 on the 11th in Tokyo, where NOW is 18:05
    // on the 10th, so a reminder that was already past becomes one to come. Stream's 20:00 on the
    // 20th likewise moves to the 21st.
    expect(inTokyo).toEqual([
      // Renewing at 18:00 here tonight, which is tomorrow in Tokyo: its 9:00 there is still to come.
      ['quorvik-subscription-gym', tokyoDay.format(Date.parse(gym.nextBillDate!)), '09:00'],
      ['quorvik-bill-power', tokyoDay.format(Date.parse(power.nextBillDate)), '09:00'],
      ['quorvik-subscription-stream', tokyoDay.format(Date.parse(stream.nextBillDate!)), '09:00'],
    ]);

    // Back again in the zone it has now moved to: nothing is planned again.
    await app.comeBack();
    // Still one above the first count: the new zone was remembered when the plan was made, so a
    // second return finds no difference.
    expect(app.reminders.replacements).toHaveLength(planned + 1);
  });

  it('plans nothing again on coming back in the same zone, or when the zone cannot be read', async () => {
    const app = await openWithReminders();
    const planned = app.reminders.replacements.length;
    await app.comeBack();
    // An undefined zone is taken as no news rather than as a move, so the reminders already
    // planned stay as they are.
    app.deviceZone.zone = undefined;
    await app.comeBack();
    expect(app.reminders.replacements).toHaveLength(planned);
  });
});

describe('the Reminders switch', () => {
  // The default reminders are made anew on each call, so what one test asked or scheduled does not
  // reach another. The given settings come last and can turn the switch on before the app starts.
  const openProfile = (reminders = createFakeReminders(), settings: StoredState['settings'] = {}) =>
    renderApp({
      stored: onboarded({ ...records, settings: { language: 'en', ...settings } }),
      initialUrl: '/profile',
      reminders,
    });

  it('asks for permission when turned on, not before, and then schedules', async () => {
    const app = await openProfile();
    await settle();
    // Settling first gives the Profile time to ask if it were going to; opening the screen must
    // not bring up the system's question.
    expect(app.reminders.asked).toBe(0);
    expect(screen.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();

    await toggle('Reminders', true);
    await settle();
    expect(app.reminders.asked).toBe(1);
    expect(screen.getByRole('switch', { name: 'Reminders' })).toBeChecked();
    expect(app.storedJson('settings')).toMatchObject({ remindersEnabled: true });
    // Power and Stream, the two whose 9:00 is still ahead. Permission alone is not the end of it:
    // the plan is made in the same step.
    expect(app.reminders.scheduled()).toHaveLength(2);
  });

  it('stays off when refused, with a line that leads to the system settings', async () => {
    // Permission is still open here; the refusal is the answer the fake gives when the app asks.
    const app = await openProfile(createFakeReminders({ answer: 'denied' }));
    await toggle('Reminders', true);
    await settle();
    expect(screen.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
    expect(screen.getByText(/Notifications are turned off for quorvik/)).toBeTruthy();
    // The key is missing rather than false: a refused question leaves the stored settings as they
    // were.
    expect(app.storedJson('settings')).not.toHaveProperty('remindersEnabled');

    await fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await settle();
    expect(app.reminders.openedSettings).toBe(1);
    // Asked once: the system does not put its question up again.
    await toggle('Reminders', true);
    await settle();
    // Turning it on a second time goes by the refusal already known, so the count stays at one.
    expect(app.reminders.asked).toBe(1);
  });

  it('says so when it is on but notifications were refused in the system settings since', async () => {
    await openProfile(createFakeReminders({ permission: 'denied' }), { remindersEnabled: true });
    expect(await screen.findByText(/Notifications are turned off for quorvik/)).toBeTruthy();
    // Unlike a refusal at the moment of asking, this leaves the switch on: it shows the person's
    // own choice, and the line beneath explains why nothing arrives.
    expect(screen.getByRole('switch', { name: 'Reminders' })).toBeChecked();
  });

  it('goes off when a backup turned it on on a phone that was never asked, and asks when turned on', async () => {
    // Switch on in the settings but permission never asked for, as after restoring a backup from
    // another phone.
    const app = await openProfile(createFakeReminders(), { remindersEnabled: true });
    await settle();
    expect(screen.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
    // The setting is written back as false, so the store agrees with what the switch shows.
    expect(app.storedJson('settings')).toMatchObject({ remindersEnabled: false });
    expect(app.reminders.scheduled()).toEqual([]);

    await toggle('Reminders', true);
    await settle();
    // The first and only question: finding the switch on at start did not use it up.
    expect(app.reminders.asked).toBe(1);
    expect(screen.getByRole('switch', { name: 'Reminders' })).toBeChecked();
    expect(app.reminders.scheduled()).toHaveLength(2);
  });

  it('is not there where the platform has no reminders (the web)', async () => {
    await openProfile(createFakeReminders({ supported: false }));
    expect(screen.queryByRole('switch', { name: 'Reminders' })).toBeNull();
    // Shows that the Profile itself did render, so the switch is absent because of the platform
    // and not because the screen is empty.
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
  });
});

describe('a tapped reminder', () => {
  // The marks are removed twice: once for the match, so that the pattern can meet the start of the
  // text, and again from the children, which still hold the raw string. The order is that of the
  // screen, which is what the tests compare.
  const cardTitles = () =>
    screen
      .queryAllByText(/^(Did you pay|Enter this cycle's amount for)/, { normalizer: withoutBidiMarks })
      .map((text) => withoutBidiMarks(String(text.props.children)));

  it('opens Home over an open form with its card first', async () => {
    const app = await renderApp({
      stored: onboarded({ ...records, settings: { language: 'en' } }),
      initialUrl: '/expenses',
    });
    await fireEvent.press(await screen.findByLabelText('Add Expense'));
    await waitFor(() => expect(app.getPathname()).toBe('/add-expense'));
    // Tapped while the form is on top, which is the harder case: the form has to go and Home has
    // to come up.
    await act(() => app.reminders.tap({ kind: 'subscription', id: 'gym' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // Gym leads because it was tapped; in the stored order Netflix would.
    expect(cardTitles()).toEqual(['Did you pay Gym?', 'Did you pay Netflix?']);

    // Paid from that card, the renewal moves on and the card goes.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Yes, paid' })[0]!);
    expect(cardTitles()).toEqual(['Did you pay Netflix?']);
    // Home took the form's place: back from Home leads nowhere.
    expect(app.getRouterState?.()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['(tabs)']);

    // Tapped again from another tab, once paid: Home, without the card.
    await fireEvent.press(screen.getByLabelText('Profile'));
    // Gym's next date is now in April, so the reminder still names a record that exists, but one
    // with nothing due.
    await act(() => app.reminders.tap({ kind: 'subscription', id: 'gym' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(cardTitles()).toEqual(['Did you pay Netflix?']);
  });

  it('brings Home back from a past month to the current one, to show its card', async () => {
    const app = await renderApp({ stored: onboarded({ ...records, settings: { language: 'en' } }) });
    await fireEvent.press(screen.getByLabelText('Previous month'));
    // February has no cards, so without a change of month the tap would show nothing.
    expect(cardTitles()).toEqual([]);
    await act(() => app.reminders.tap({ kind: 'subscription', id: 'gym' }));
    await waitFor(() => expect(cardTitles()).toEqual(['Did you pay Gym?', 'Did you pay Netflix?']));
    // Only the current month is drawn as a heading, so finding it by that role shows that Home has
    // left February.
    expect(screen.getByRole('header', { name: 'March 2026' })).toBeTruthy();
  });

  it('that started the app opens Home on its card', async () => {
    const water: RecurringBill = { ...power, id: 'water', name: 'Water', nextBillDate: local(10, 21) };
    // Water is the only due bill, as Power waits until the 15th. The launch target is set in the
    // fake before the app starts, instead of being tapped later.
    await renderApp({
      stored: onboarded({ ...records, recurringBills: [power, water], settings: { language: 'en' } }),
      reminders: createFakeReminders({ launchTarget: { kind: 'bill', id: 'water' } }),
    });
    // Bills are asked about after subscriptions; due today though stored at 21:00.
    await waitFor(() =>
      expect(cardTitles()).toEqual([
        'Did you pay Netflix?',
        'Did you pay Gym?',
        "Enter this cycle's amount for Water",
      ]),
    );
  });

  it('for a record deleted since opens Home as it is', async () => {
    // No record has the id "gone".
    await renderApp({
      stored: onboarded({ ...records, settings: { language: 'en' } }),
      reminders: createFakeReminders({ launchTarget: { kind: 'subscription', id: 'gone' } }),
    });
    // With no record to bring forward, the cards keep their stored order and the app starts as on
    // any other day.
    await waitFor(() => expect(cardTitles()).toEqual(['Did you pay Netflix?', 'Did you pay Gym?']));
  });
});
