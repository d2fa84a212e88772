// The storage the running app uses: the device's key-value store (tests build their own), with its
// saves started after the screen has drawn.
import { keyValueStore } from '@/platform/key-value-store';
import { writeTiming } from '@/platform/write-timing';
import { createStorage } from './storage';

export const appStorage = createStorage(keyValueStore, undefined, { scheduleWrite: writeTiming.schedule });

writeTiming.onLeave(appStorage.flushWrites);
