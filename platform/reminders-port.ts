import type { Reminder, ReminderTarget } from '@/logic/reminders';

/** Whether the system lets the app show notifications: not asked yet, refused, or allowed. */
export type NotificationPermission = 'undetermined' | 'denied' | 'granted';

/** Local notifications for the reminders: no push, no server, nothing leaves the device. */
export type ReminderScheduler = {
  /** Phones show reminders; a page cannot show them while it is closed, so the web has none. */
  supported: boolean;
  getPermission: () => Promise<NotificationPermission>;
  /** Puts up the system's question where it may still be asked; the answer, or what stands. */
  requestPermission: (channelName: string) => Promise<NotificationPermission>;
  /**
   * Cancels every reminder the app has scheduled, then schedules these. `channelName` names them
   * in the system's notification settings (Android), in the language in force.
   */
  replaceAll: (reminders: readonly Reminder[], channelName: string) => Promise<void>;
  /** Opens the app's page of the system settings, where a refused permission can be given. */
  openSystemSettings: () => Promise<void>;
  /** The reminder whose tap started the app, given once. */
  takeLaunchTarget: () => ReminderTarget | undefined;
  /** Calls `listener` for each reminder tapped while the app runs; returns the unsubscribe. */
  watchTaps: (listener: (target: ReminderTarget) => void) => () => void;
};
