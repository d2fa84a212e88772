// Native modules as a phone has them, where Jest's stand-ins fall short. jest-expo stands in for
// each Expo module from its list of their methods (each a jest.fn() that answers nothing), and
// React Native's Jest setup for its own; what they leave out, and the phones need, is here.
import { NativeModulesProxy } from 'expo-modules-core';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { androidDateDialogModule } from './android-date-dialog';

// The app runs as its own build. jest-expo's list includes Expo Go's module, which tells the
// libraries they run inside Expo Go, and expo-notifications then refuses to load on Android.
delete NativeModulesProxy.ExpoGo;

// expo-notifications' modules of Android alone, which jest-expo's list lacks. They must exist when
// the library loads; of them the app only sets its channel.
Object.assign(NativeModulesProxy, {
  ExpoNotificationChannelManager: { setNotificationChannelAsync: jest.fn(async () => null) },
  ExpoNotificationChannelGroupManager: {},
  ExpoTopicSubscriptionModule: {},
});

// expo-notifications listens on its native modules themselves (a notification shown while the app
// is open, a tap on one). The stand-ins take those listeners on React Native's device event
// emitter, where a test sends what the system would.
for (const name of ['ExpoNotificationsEmitter', 'ExpoNotificationsHandlerModule']) {
  Object.assign(NativeModulesProxy[name] ?? {}, {
    addListener: (event: string, listener: (payload: unknown) => void) =>
      DeviceEventEmitter.addListener(event, listener),
    removeListeners: () => undefined,
  });
}

// The date picker's Android dialogs, which the library requires as it loads. The app opens the
// date dialog alone.
Object.assign(NativeModules, {
  RNCDatePicker: androidDateDialogModule,
  RNCTimePicker: {},
  RNCMaterialDatePicker: {},
  RNCMaterialTimePicker: {},
});
