// The web: a page shows nothing while it is closed, and the app has no server to push from, so
// there are no reminders; the Profile hides their row. expo-notifications stays out of the page.
import type { ReminderScheduler } from './reminders-port';

export const reminderScheduler = {
  supported: false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  openSystemSettings: async () => undefined,
  replaceAll: async () => undefined,
  takeLaunchTarget: () => undefined,
  watchTaps: () => () => undefined,
} satisfies ReminderScheduler;
