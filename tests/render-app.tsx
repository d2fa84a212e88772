// Renders the whole app (its real routes and layouts) over an in-memory store seeded with `stored`.
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import path from 'node:path';

import { DEFAULT_SETTINGS, type Settings } from '@/data/records';
import { STORAGE_KEYS, type StoredMembers } from '@/data/storage';
import { memberKeysWritten, storedMemberText } from './stored-layout';
import type { DeviceScheme } from '@/platform/system-appearance-port';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { setCurrentMemoryStore } from './test-key-value-store';
import {
  createFakeDeviceAuth,
  createFakeDeviceZone,
  createFakeReminders,
  setDeviceScheme,
  setFakes,
  type FakeDeviceAuth,
  type FakeDeviceZone,
} from './test-platform';

jest.mock('@/platform/key-value-store', () => ({
  keyValueStore: jest.requireActual('./test-key-value-store').testKeyValueStore,
}));
jest.mock('@/platform/reminders', () => ({
  reminderScheduler: jest.requireActual('./test-platform').testReminderScheduler,
}));
jest.mock('@/platform/device-auth', () => ({
  deviceAuth: jest.requireActual('./test-platform').testDeviceAuth,
}));
// expo-localization's own stand-in names one fixed zone, whatever zone Jest runs in.
jest.mock('@/platform/time-zone', () => ({
  deviceTimeZone: jest.requireActual('./test-platform').testDeviceTimeZone,
}));

jest.mock('@/platform/system-appearance', () => jest.requireActual('./test-platform').testSystemAppearance);

// Saves start at once rather than after the next frame, so that a test reads them right after.
jest.mock('@/platform/write-timing', () => ({
  writeTiming: { schedule: (start: () => void) => start(), onLeave: () => undefined },
}));

export type StoredState = Partial<Omit<StoredMembers, 'settings'>> & { settings?: Partial<Settings> };

/** A state that has finished onboarding, to start a test on the tabs. */
export const onboarded = (state: StoredState = {}): StoredState => ({
  ...state,
  settings: { onboardingDone: true, ...state.settings },
});

type RenderAppOptions = {
  stored?: StoredState;
  /** The store of an app rendered before, to start again on what it left (a reload). */
  kv?: MemoryKeyValueStore;
  initialUrl?: string;
  waitForLoad?: boolean;
  /** The phone's reminders and device lock; fresh ones that allow everything when not given. */
  reminders?: ReturnType<typeof createFakeReminders>;
  deviceAuth?: FakeDeviceAuth;
  /** The phone's time zone; the one Jest runs in when not given. */
  deviceZone?: FakeDeviceZone;
  /** The device's light or dark setting; dark when not given. */
  deviceScheme?: DeviceScheme;
};

export async function renderApp({
  stored,
  kv: given,
  initialUrl = '/',
  waitForLoad = true,
  reminders = createFakeReminders(),
  deviceAuth = createFakeDeviceAuth(),
  deviceZone = createFakeDeviceZone(),
  deviceScheme = 'dark',
}: RenderAppOptions = {}) {
  const texts: Record<string, string> = {};
  if (stored) {
    for (const [member, value] of Object.entries(stored)) {
      const full = member === 'settings' ? { ...DEFAULT_SETTINGS, ...value } : value;
      texts[STORAGE_KEYS[member as keyof StoredMembers]] = JSON.stringify(full);
    }
  }
  const kv = given ?? createMemoryKeyValueStore(texts);
  setCurrentMemoryStore(kv);
  setFakes({ reminders, deviceAuth, deviceZone });
  setDeviceScheme(deviceScheme);
  const result = await renderRouter(path.resolve(__dirname, '../app'), { initialUrl });
  if (waitForLoad) {
    // The start route shows its spinner until the load is in.
    await waitFor(() => expect(screen.queryByLabelText(/^Loading \//)).toBeNull());
  }
  const storedJson = (member: keyof StoredMembers): unknown =>
    JSON.parse(storedMemberText(kv.values, member) ?? 'null');
  /**
   * The members' stored texts by their keys (a list stored by month as the one text its months
   * make), without the journal and the other keys of the app.
   */
  const memberTexts = () =>
    Object.fromEntries(
      (Object.keys(STORAGE_KEYS) as (keyof StoredMembers)[]).map(
        (member) => [STORAGE_KEYS[member], storedMemberText(kv.values, member)] as const,
      ),
    );
  /** The member keys written so far, in the order their writes started (the journal left out). */
  const memberWrites = () => memberKeysWritten(kv.log);
  return { ...result, kv, storedJson, memberTexts, memberWrites, reminders, deviceAuth, deviceZone };
}
