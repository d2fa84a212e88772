// The phones' reminders over expo-notifications, whose native modules are jest-expo's stand-ins
// (and, for Android's channels, native-stand-ins.ts): what the app asks of the system, and how it
// reads the system's answers.
import { DeviceEventEmitter, Platform } from 'react-native';

import type { Reminder, ReminderTarget } from '@/logic/reminders';
import { expoNativeModule, resetNativeModules } from '@/tests/expo-native-modules';
import { reminderScheduler } from './reminders';

const permissions = expoNativeModule('ExpoNotificationPermissionsModule');
const scheduler = expoNativeModule('ExpoNotificationScheduler');
const channels = expoNativeModule('ExpoNotificationChannelManager');
const responses = expoNativeModule('ExpoNotificationsEmitter');

beforeEach(() => resetNativeModules(permissions, scheduler, channels, responses));

const status = (granted: boolean, canAskAgain: boolean) => ({
  granted,
  canAskAgain,
  expires: 'never',
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
});

/** Every call into these native methods, in the order made. */
function callsInOrder(methods: Record<string, jest.Mock>) {
  return Object.entries(methods)
    .flatMap(([name, method]) =>
      method.mock.calls.map((args, index) => ({ name, args, at: method.mock.invocationCallOrder[index]! })),
    )
    .sort((a, b) => a.at - b.at)
    .map(({ name, args }) => [name, ...args]);
}

describe('the permission', () => {
  it.each([
    ['allowed', 'granted', status(true, true)],
    ['not asked yet', 'undetermined', status(false, true)],
    ['refused for good', 'denied', status(false, false)],
  ])('reads %s as %s', async (_state, expected, current) => {
    permissions.getPermissionsAsync!.mockResolvedValue(current);
    await expect(reminderScheduler.getPermission()).resolves.toBe(expected);
  });

  it.each([
    ['puts up the question when it may, and takes a yes', status(false, true), status(true, true), 'granted'],
    ['puts up the question when it may, and takes a no', status(false, true), status(false, false), 'denied'],
    ['does not ask again once refused for good', status(false, false), undefined, 'denied'],
    ['does not ask once allowed', status(true, true), undefined, 'granted'],
  ])('%s', async (_case, current, answer, expected) => {
    permissions.getPermissionsAsync!.mockResolvedValue(current);
    permissions.requestPermissionsAsync!.mockResolvedValue(answer);
    await expect(reminderScheduler.requestPermission('التذكيرات')).resolves.toBe(expected);
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it("makes Android's channel, named in the language in force, before the question", async () => {
    permissions.getPermissionsAsync!.mockResolvedValue(status(false, true));
    permissions.requestPermissionsAsync!.mockResolvedValue(status(true, true));
    await reminderScheduler.requestPermission('التذكيرات');
    const asked = callsInOrder({
      channel: channels.setNotificationChannelAsync!,
      question: permissions.requestPermissionsAsync!,
    }).map(([name, ...args]) => (name === 'channel' ? [name, ...args] : [name]));
    expect(asked).toEqual(
      Platform.OS === 'android'
        ? [['channel', 'reminders', expect.objectContaining({ name: 'التذكيرات' })], ['question']]
        : [['question']],
    );
  });
});

const reminder = (kind: ReminderTarget['kind'], id: string, at: Date): Reminder => ({
  identifier: `quorvik-${kind}-${id}`,
  target: { kind, id },
  at: at.getTime(),
  title: `${id} is due`,
  body: `Pay ${id}`,
});

const gym = reminder('subscription', 'gym', new Date(2026, 3, 1, 9));
const rent = reminder('bill', 'rent', new Date(2026, 3, 5, 9));
const water = reminder('bill', 'water', new Date(2026, 3, 9, 9));

/** The native calls of the scheduler (and Android's channel), by method and identifier. */
const schedulingCalls = () =>
  callsInOrder({
    cancelAll: scheduler.cancelAllScheduledNotificationsAsync!,
    channel: channels.setNotificationChannelAsync!,
    schedule: scheduler.scheduleNotificationAsync!,
  }).map(([name, id]) =>
    name === 'schedule' ? `schedule ${id}` : name === 'channel' ? `channel ${id}` : name,
  );

const channelFirst = Platform.OS === 'android' ? ['channel reminders'] : [];

describe('replacing the reminders', () => {
  it('cancels what was scheduled, then schedules each on its date', async () => {
    await reminderScheduler.replaceAll([gym, rent], 'Reminders');
    expect(schedulingCalls()).toEqual([
      'cancelAll',
      ...channelFirst,
      'schedule quorvik-subscription-gym',
      'schedule quorvik-bill-rent',
    ]);
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledWith(
      'quorvik-subscription-gym',
      { title: 'gym is due', body: 'Pay gym', data: { kind: 'subscription', id: 'gym' } },
      { type: 'date', timestamp: gym.at, channelId: 'reminders' },
    );
  });

  it('with none, cancels them all and schedules nothing', async () => {
    await reminderScheduler.replaceAll([], 'Reminders');
    expect(schedulingCalls()).toEqual(['cancelAll']);
  });

  it('runs two replacements one after the other, so that the later one stands', async () => {
    let release = () => undefined as void;
    scheduler.scheduleNotificationAsync!.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const first = reminderScheduler.replaceAll([gym, rent], 'Reminders');
    const second = reminderScheduler.replaceAll([water], 'Reminders');
    // The first holds at its first reminder while the second is waiting.
    await new Promise((resolve) => setImmediate(resolve));
    expect(schedulingCalls()).toEqual(['cancelAll', ...channelFirst, 'schedule quorvik-subscription-gym']);
    release();
    await Promise.all([first, second]);
    expect(schedulingCalls()).toEqual([
      'cancelAll',
      ...channelFirst,
      'schedule quorvik-subscription-gym',
      'schedule quorvik-bill-rent',
      'cancelAll',
      ...channelFirst,
      'schedule quorvik-bill-water',
    ]);
  });

  it('fails alone when the system refuses one, and the next still runs', async () => {
    scheduler.scheduleNotificationAsync!.mockRejectedValueOnce(new Error('too many alarms'));
    const refused = reminderScheduler.replaceAll([gym], 'Reminders');
    const next = reminderScheduler.replaceAll([water], 'Reminders');
    await expect(refused).rejects.toThrow('too many alarms');
    await next;
    expect(schedulingCalls().slice(-1)).toEqual(['schedule quorvik-bill-water']);
  });
});

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/** A tap as the native module reports it; Android carries the data as JSON text. */
const tap = (data: Record<string, unknown>, actionIdentifier = DEFAULT_ACTION) => ({
  actionIdentifier,
  notification: {
    date: 0,
    request: {
      identifier: 'quorvik-bill-rent',
      trigger: null,
      content: {
        title: 'rent is due',
        body: 'Pay rent',
        ...(Platform.OS === 'android' ? { dataString: JSON.stringify(data) } : { data }),
      },
    },
  },
});

describe('taps on a reminder', () => {
  it.each([
    ['a tap on a reminder', { kind: 'bill', id: 'rent' }, tap({ kind: 'bill', id: 'rent' })],
    ['a tap on one of its buttons', undefined, tap({ kind: 'bill', id: 'rent' }, 'snooze')],
    ['a notification of another kind', undefined, tap({ url: 'https://example.com' })],
    ['no tap', undefined, null],
  ])('that started the app: %s gives %j, taken once', (_case, target, response) => {
    responses.getLastNotificationResponse!.mockReturnValue(response);
    expect(reminderScheduler.takeLaunchTarget()).toEqual(target);
    expect(responses.clearLastNotificationResponse).toHaveBeenCalledTimes(target ? 1 : 0);
  });

  it('while the app runs are told of, until the watch ends', () => {
    const tapped = jest.fn();
    const unwatch = reminderScheduler.watchTaps(tapped);
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap({ kind: 'subscription', id: 'gym' }));
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap({ kind: 'bill', id: 'rent' }, 'snooze'));
    unwatch();
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap({ kind: 'bill', id: 'rent' }));
    expect(tapped.mock.calls).toEqual([[{ kind: 'subscription', id: 'gym' }]]);
  });
});
