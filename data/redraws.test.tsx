// Which parts a change draws again: one that shows only colours, texts or the direction, or that
// only dispatches, is not drawn again by a change of records, and is by a change of its own.
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { DirectionProvider, useDirection } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { useTheme } from '@/theme/use-theme';
import type { Action, Dispatch } from './reducer';
import { DEFAULT_SETTINGS } from './records';
import { createStorage, STORAGE_KEYS } from './storage';
import { DataProvider, useDispatch, useStore } from './store';

/**
 * Counts how often five memoised probes render, each reading one hook, while one action goes
 * through a real DataProvider. `start` mounts them over in-memory storage, and the dispatch probe
 * hands its function out through a module variable, so nothing can be dispatched before `start`
 * has run. The counters run on across cases: each case compares them with its own snapshot, taken
 * once the load is done.
 */
type ProbeName = 'theme' | 'texts' | 'direction' | 'dispatchOnly' | 'records';

/**
 * The key order counts: the drawn names are listed in it and compared in order, so 'theme' must
 * precede 'records' in an expected list too.
 */
const draws: Record<ProbeName, number> = { theme: 0, texts: 0, direction: 0, dispatchOnly: 0, records: 0 };
let dispatch: Dispatch;

// Each probe is memoised, as the screens' rows are: only its own hooks can draw it again.
const probes = {
  theme: memo(function ThemeProbe() {
    draws.theme++;
    return <Text>{useTheme().isDark ? 'dark' : 'light'}</Text>;
  }),
  texts: memo(function TextsProbe() {
    draws.texts++;
    return <Text>{useLocalizer().t('cancel')}</Text>;
  }),
  direction: memo(function DirectionProbe() {
    draws.direction++;
    return <Text>{useDirection().direction}</Text>;
  }),
  dispatchOnly: memo(function DispatchProbe() {
    draws.dispatchOnly++;
    dispatch = useDispatch();
    return null;
  }),
  records: memo(function RecordsProbe() {
    draws.records++;
    const { loaded, expenses } = useStore();
    return <Text>{loaded ? `${expenses.length} expenses` : 'loading'}</Text>;
  }),
};

async function start() {
  // English and dark differ from the values the cases switch to, so each switch is a real change.
  const kv = createMemoryKeyValueStore({
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, language: 'en', theme: 'dark' }),
  });
  await render(
    <DataProvider storage={createStorage(kv)}>
      <DirectionProvider>
        <probes.theme />
        <probes.texts />
        <probes.direction />
        <probes.dispatchOnly />
        <probes.records />
      </DirectionProvider>
    </DataProvider>,
  );
  // Without this wait, the redraws of the load could be counted as the action's.
  await screen.findByText('0 expenses');
}

const expense = {
  id: 'e1',
  amount: 12,
  categoryId: 'needs',
  date: '2026-12-23T09:00:00.000Z',
};

describe('what a change draws again', () => {
  // The records probe is in each row, settings changes included, because `useStore` redraws it
  // even for members it does not show.
  it.each<[string, Action, ProbeName[]]>([
    ['adding an expense', { type: 'ADD_EXPENSE', payload: expense }, ['records']],
    ['switching the theme', { type: 'UPDATE_SETTINGS', payload: { theme: 'light' } }, ['theme', 'records']],
    [
      'switching the language',
      { type: 'UPDATE_SETTINGS', payload: { language: 'ar' } },
      ['texts', 'direction', 'records'],
    ],
    ['a change of another setting', { type: 'UPDATE_SETTINGS', payload: { currency: 'EUR' } }, ['records']],
  ])('%s draws again only the parts that show it', async (_, action, drawnAgain) => {
    await start();
    // A copy, since the probes increment `draws` itself; a mere reference would never show a
    // difference.
    const before = { ...draws };
    await act(async () => dispatch(action));
    const drawn = (Object.keys(draws) as ProbeName[]).filter((name) => draws[name] !== before[name]);
    expect(drawn).toEqual(drawnAgain);
  });
});
