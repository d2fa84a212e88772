// In-memory stand-ins for the phone's reminders, device lock, time zone and light or dark setting, under Jest. Each render of the
// app gets fresh ones (renderApp); a test tells them how the system answers and reads what the
// app asked of them.
import type { Reminder, ReminderTarget } from '@/logic/reminders';
import type { DeviceAuth, LockAvailability } from '@/platform/device-auth-port';
import type { NotificationPermission, ReminderScheduler } from '@/platform/reminders-port';
import type { DeviceAppearance, DeviceScheme } from '@/platform/system-appearance-port';
import type { DeviceTimeZone } from '@/platform/time-zone-port';
import type { NativeAppearance } from '@/theme/native-scheme';

export type FakeReminders = {
  supported: boolean;
  permission: NotificationPermission;
  /** How the system's question is answered, when it is asked. */
  answer: 'granted' | 'denied';
  /** Each time the system's question was put up. */
  asked: number;
  /** Each replacement of the scheduled set, in order. */
  replacements: { reminders: readonly Reminder[]; channelName: string }[];
  /** What is scheduled now. */
  scheduled: () => readonly Reminder[];
  openedSettings: number;
  launchTarget?: ReminderTarget;
  tap: (target: ReminderTarget) => void;
};

type FakeRemindersWithListeners = FakeReminders & { listeners: Set<(target: ReminderTarget) => void> };

export function createFakeReminders(fields: Partial<FakeReminders> = {}): FakeRemindersWithListeners {
  const listeners = new Set<(target: ReminderTarget) => void>();
  const fake: FakeRemindersWithListeners = {
    supported: true,
    permission: 'undetermined',
    answer: 'granted',
    asked: 0,
    replacements: [],
    scheduled: (): readonly Reminder[] => fake.replacements.at(-1)?.reminders ?? [],
    openedSettings: 0,
    tap: (target: ReminderTarget) => listeners.forEach((listener) => listener(target)),
    listeners,
    ...fields,
  };
  return fake;
}

export type FakeDeviceAuth = {
  supported: boolean;
  availability: LockAvailability;
  /** Each prompt put up, answered by the test. */
  prompts: { prompt: string; answer: (success: boolean) => void }[];
};

export function createFakeDeviceAuth(fields: Partial<FakeDeviceAuth> = {}): FakeDeviceAuth {
  return { supported: true, availability: 'ready', prompts: [], ...fields };
}

/** The zone the phone's system has; a test moves the phone by setting it. */
export type FakeDeviceZone = { zone: string | undefined };

/** The zone Jest runs in, which the engine's local time follows too. */
export function createFakeDeviceZone(): FakeDeviceZone {
  return { zone: Intl.DateTimeFormat().resolvedOptions().timeZone };
}

let reminders: FakeRemindersWithListeners = createFakeReminders();
let deviceAuth = createFakeDeviceAuth();
let deviceZone = createFakeDeviceZone();

export function setFakes(next: {
  reminders: FakeRemindersWithListeners;
  deviceAuth: FakeDeviceAuth;
  deviceZone: FakeDeviceZone;
}): void {
  reminders = next.reminders;
  deviceAuth = next.deviceAuth;
  deviceZone = next.deviceZone;
}

export const testReminderScheduler = {
  get supported() {
    return reminders.supported;
  },
  getPermission: async () => reminders.permission,
  requestPermission: async () => {
    if (reminders.permission === 'undetermined') {
      reminders.asked += 1;
      reminders.permission = reminders.answer;
    }
    return reminders.permission;
  },
  openSystemSettings: async () => {
    reminders.openedSettings += 1;
  },
  replaceAll: async (list, channelName) => {
    reminders.replacements.push({ reminders: list, channelName });
  },
  takeLaunchTarget: () => {
    const target = reminders.launchTarget;
    reminders.launchTarget = undefined;
    return target;
  },
  watchTaps: (listener) => {
    const fake = reminders;
    fake.listeners.add(listener);
    return () => fake.listeners.delete(listener);
  },
} satisfies ReminderScheduler;

export const testDeviceAuth = {
  get supported() {
    return deviceAuth.supported;
  },
  availability: async () => deviceAuth.availability,
  authenticate: ({ prompt }) =>
    new Promise<boolean>((resolve) => deviceAuth.prompts.push({ prompt, answer: resolve })),
} satisfies DeviceAuth;

export const testDeviceTimeZone = {
  read: () => deviceZone.zone,
} satisfies DeviceTimeZone;

/**
 * The device's light or dark setting and what the app handed to the system's own parts; a test
 * turns the device by `setDeviceScheme`, which tells the app as the system would.
 */
let deviceScheme: DeviceScheme = 'dark';
const schemeListeners = new Set<() => void>();
export const appliedAppearances: NativeAppearance[] = [];

export function setDeviceScheme(scheme: DeviceScheme): void {
  deviceScheme = scheme;
  for (const listener of schemeListeners) listener();
}

export const testSystemAppearance = {
  applySystemAppearance: (appearance: NativeAppearance) => void appliedAppearances.push(appearance),
  deviceAppearance: {
    current: () => deviceScheme,
    subscribe: (onChange: () => void) => {
      schemeListeners.add(onChange);
      return () => void schemeListeners.delete(onChange);
    },
  } satisfies DeviceAppearance,
};
