// Phones: an app's data stays until the app is removed; nothing to ask for.
import type { StoragePersistence } from './persistence-port';

export const storagePersistence = {
  persisted: async () => undefined,
  request: async () => undefined,
} satisfies StoragePersistence;
