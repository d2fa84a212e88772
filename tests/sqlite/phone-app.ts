// A run of the app on a phone under Jest: the phone's build of the key-value store, and
// expo-sqlite's own JavaScript under it, loaded afresh (as a new process loads them) over the
// device's native SQLite module.
import type { KeyValueStore } from '@/platform/key-value-port';
import type { SqliteDevice } from './sqlite-device';

type ExpoModule = typeof import('expo');
type KvStoreModule = typeof import('expo-sqlite/kv-store');
type PhoneStoreModule = typeof import('@/platform/key-value-store');

export type PhoneApp = {
  /** The app's key-value store on the phone (platform/key-value-store). */
  keyValueStore: KeyValueStore;
  /** expo-sqlite's key-value store itself, as the app's store uses it. */
  kvStore: KvStoreModule['default'];
};

/** Starts a new run of the app on the device; the run before it ends. */
export function startPhoneApp(device: SqliteDevice): PhoneApp {
  const nativeModule = device.startProcess();
  let app: PhoneApp | undefined;
  jest.isolateModules(() => {
    // A device under test has no dev server for expo-sqlite's database inspector to reach.
    jest.doMock('expo/devtools', () => ({ getDevToolsPluginClientAsync: async () => null }));
    jest.doMock('expo', () => {
      const expo = jest.requireActual<ExpoModule>('expo');
      return {
        ...expo,
        requireNativeModule: (name: string) =>
          name === 'ExpoSQLite' ? nativeModule : expo.requireNativeModule(name),
      };
    });
    app = {
      keyValueStore: jest.requireActual<PhoneStoreModule>('@/platform/key-value-store').keyValueStore,
      kvStore: jest.requireActual<KvStoreModule>('expo-sqlite/kv-store').default,
    };
  });
  return app!;
}
