// The web: the Storage API. Browsers decide by how much the site is used (bookmarked, installed,
// visited often), so a refusal at the first visit may turn into a grant later.
import type { StoragePersistence } from './persistence-port';

const manager = (): StorageManager | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.storage;

export const storagePersistence = {
  persisted: async () => {
    const storage = manager();
    if (!storage?.persisted) return undefined;
    return storage.persisted().catch(() => undefined);
  },
  request: async () => {
    const storage = manager();
    if (!storage?.persist) return undefined;
    return storage.persist().catch(() => undefined);
  },
} satisfies StoragePersistence;
