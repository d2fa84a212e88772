// Phones: one copy of the app at a time, always the one holding the records.
import type { TabLock } from './tab-lock-port';

export const tabLock: TabLock = {
  shared: false,
  claim: async () => true,
  takeOver: async () => undefined,
  onLost: () => () => undefined,
};
