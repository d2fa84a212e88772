// Home tells the person about stored data the start kept aside, and leads to where it is handled.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DEFAULT_SETTINGS } from '@/data/records';
import { STORAGE_KEYS } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { watchDialogs } from './dialogs';
import { plainName } from './layout-direction';
import { renderApp } from './render-app';

const TITLE = 'Some of your data was kept aside';
const body = (lists: string) =>
  `Some stored data could not be used and is not shown here: ${lists}. A copy is kept on this device; export or discard it in Data on your Profile.`;

const GOOD_EXPENSE = { id: 'ok', amount: 5, categoryId: 'groceries', date: new Date().toISOString() };

/** A store after onboarding in this language, with these texts under their keys. */
function storeWith(texts: Record<string, string>, language = 'en') {
  return createMemoryKeyValueStore({
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, language, onboardingDone: true }),
    ...texts,
  });
}

const settle = () => act(async () => undefined);

describe("Home's note on data kept aside", () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['an expense list that is not JSON', { [STORAGE_KEYS.expenses]: '[{"id":' }, 'Expenses'],
    [
      'an expense list with a record no screen can draw',
      { [STORAGE_KEYS.expenses]: JSON.stringify([GOOD_EXPENSE, null]) },
      'Expenses',
    ],
    [
      'two lists, named once each in the order of the data',
      { [STORAGE_KEYS.expenses]: 'nope', [STORAGE_KEYS.income]: '{"not":"a list"}' },
      'Income, Expenses',
    ],
    [
      'a copy an earlier start kept aside',
      { 'quorvik:recovered:subscriptions:2026-01-01T00:00:00.000Z': 'an older text' },
      'Subscriptions',
    ],
    [
      'two copies of one list, named once',
      {
        [STORAGE_KEYS.expenses]: '{{',
        'quorvik:recovered:expenses:2026-01-01T00:00:00.000Z': 'an older text',
      },
      'Expenses',
    ],
    ['nothing kept aside', { [STORAGE_KEYS.expenses]: JSON.stringify([GOOD_EXPENSE]) }, undefined],
  ])('for %s', async (_, texts, lists) => {
    await renderApp({ kv: storeWith(texts) });
    await settle();
    if (lists === undefined) {
      expect(screen.queryByText(TITLE)).toBeNull();
      return;
    }
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText(body(lists))).toBeTruthy();
  });

  it('is in Arabic in Arabic', async () => {
    await renderApp({ kv: storeWith({ [STORAGE_KEYS.expenses]: '{{' }, 'ar') });
    expect(await screen.findByText('حُفظت بعض بياناتك جانبًا')).toBeTruthy();
    expect(
      screen.getByText(
        'تعذّر استخدام بعض البيانات المخزنة فلا تظهر هنا: المصاريف. نسخة منها محفوظة على هذا الجهاز، ويمكنك تصديرها أو حذفها من قسم البيانات في ملفك الشخصي.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'فتح البيانات' })).toBeTruthy();
  });

  it('leads to the Data section, and goes once the copies are discarded there', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({ kv: storeWith({ [STORAGE_KEYS.expenses]: '{{' }) });
    await screen.findByText(TITLE);
    // The figures beside it leave the copy out: the note says why they are empty.
    expect(screen.getByLabelText(plainName('Spent 0 QAR'))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Open Data' }));
    expect(app.getPathname()).toBe('/profile');
    expect(
      await screen.findByText(
        'Some stored data could not be used and was kept aside: Expenses. Export it to keep a copy.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Discard data kept aside' }));
    await dialogs.answer('Yes, discard');
    await settle();

    await fireEvent.press(screen.getByLabelText('Home'));
    expect(await screen.findByText('Spent')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('leaves a list that cannot be read to the banner above every screen', async () => {
    const kv = storeWith({ [STORAGE_KEYS.expenses]: JSON.stringify([GOOD_EXPENSE]) });
    kv.failReadsOf([STORAGE_KEYS.expenses]);
    await renderApp({ kv });
    expect(
      await screen.findByText(
        'Could not read Expenses. Changes to them are not saved until they can be read.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
