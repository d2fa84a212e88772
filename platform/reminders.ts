// Phones: expo-notifications, local notifications only, each on a date trigger.
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { readReminderTarget } from '@/logic/reminders';
import { whileOwnScreen } from './app-visibility';
import type { NotificationPermission, ReminderScheduler } from './reminders-port';

const CHANNEL_ID = 'reminders';

// A reminder that comes while the app is open shows as a banner too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function permissionOf({ granted, canAskAgain }: Notifications.NotificationPermissionsStatus) {
  if (granted) return 'granted';
  return canAskAgain ? 'undetermined' : 'denied';
}

/** Android files every notification under a channel, which must exist before one is scheduled. */
async function ensureChannel(name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name,
    importance: AndroidImportance.DEFAULT,
  });
}

// Replacements run one after another, so that one never cancels what a later one has scheduled.
let replacing: Promise<void> = Promise.resolve();

async function replace(reminders: Parameters<ReminderScheduler['replaceAll']>[0], channelName: string) {
  await Notifications.cancelAllScheduledNotificationsAsync();
  if (reminders.length === 0) return;
  await ensureChannel(channelName);
  for (const reminder of reminders) {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.identifier,
      content: { title: reminder.title, body: reminder.body, data: { ...reminder.target } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: CHANNEL_ID,
      },
    });
  }
}

/** A tap on the notification itself, not on one of its action buttons. */
function tappedTarget(response: Notifications.NotificationResponse | null) {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
  return readReminderTarget(response.notification.request.content.data);
}

export const reminderScheduler = {
  supported: true,
  getPermission: async (): Promise<NotificationPermission> =>
    permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async (channelName) => {
    // Android 13 asks only for an app that has a channel.
    await ensureChannel(channelName);
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return permissionOf(current);
    const answer = await whileOwnScreen(() => Notifications.requestPermissionsAsync());
    return answer.granted ? 'granted' : 'denied';
  },
  openSystemSettings: () => Linking.openSettings(),
  replaceAll: (reminders, channelName) => {
    const next = replacing.then(() => replace(reminders, channelName));
    replacing = next.catch(() => undefined);
    return next;
  },
  takeLaunchTarget: () => {
    const target = tappedTarget(Notifications.getLastNotificationResponse());
    // Taken once: a later start of the same run (a reload) does not open it again.
    if (target) Notifications.clearLastNotificationResponse();
    return target;
  },
  watchTaps: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const target = tappedTarget(response);
      if (target) listener(target);
    });
    return () => subscription.remove();
  },
} satisfies ReminderScheduler;
