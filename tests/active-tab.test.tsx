// One browser tab at a time holds the records; the others say so and can take them over.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DEFAULT_SETTINGS } from '@/data/records';
import { STORAGE_KEYS } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { renderApp } from './render-app';

// The tab lock of a browser in which another tab holds the records until told otherwise.
const mockLock = {
  mine: false,
  freed: undefined as (() => void) | undefined,
  lost: new Set<() => void>(),
};
jest.mock('@/platform/tab-lock', () => ({
  tabLock: {
    shared: true,
    claim: async (onFreed: () => void) => {
      if (mockLock.mine) return true;
      mockLock.freed = onFreed;
      return false;
    },
    takeOver: async () => {
      mockLock.mine = true;
    },
    onLost: (listener: () => void) => {
      mockLock.lost.add(listener);
      return () => mockLock.lost.delete(listener);
    },
  },
}));

const OPEN_ELSEWHERE = 'quorvik is open in another tab';

function storeWith() {
  return createMemoryKeyValueStore({
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, language: 'en', onboardingDone: true }),
    [STORAGE_KEYS.expenses]: JSON.stringify([
      { id: 'e1', amount: 12, categoryId: 'groceries', note: 'Bread', date: new Date().toISOString() },
    ]),
  });
}

beforeEach(() => {
  mockLock.mine = false;
  mockLock.freed = undefined;
});

describe('another tab with the records', () => {
  it('is said so, with nothing read or written here, until Use here takes them over', async () => {
    const kv = storeWith();
    // No spinner: the plain screen stands in its place.
    await renderApp({ kv });
    expect(await screen.findByText(OPEN_ELSEWHERE)).toBeTruthy();
    expect(kv.log).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use here / استخدمه هنا' })));
    expect(await screen.findByText('Bread')).toBeTruthy();
  });

  it('carries on here by itself once the other tab has closed', async () => {
    await renderApp({ kv: storeWith() });
    await screen.findByText(OPEN_ELSEWHERE);
    await act(async () => mockLock.freed?.());
    expect(await screen.findByText('Bread')).toBeTruthy();
  });

  it('takes the screens away when it takes the records, and writes nothing more here', async () => {
    mockLock.mine = true;
    const kv = storeWith();
    await renderApp({ kv });
    await screen.findByText('Bread');
    kv.log.splice(0);
    mockLock.mine = false;
    await act(async () => mockLock.lost.forEach((listener) => listener()));
    expect(await screen.findByText(OPEN_ELSEWHERE)).toBeTruthy();
    expect(screen.queryByText('Bread')).toBeNull();
    expect(kv.log.filter((entry) => entry.startsWith('set'))).toEqual([]);
  });
});
