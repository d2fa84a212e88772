// The storage the running app uses: the device's key-value store (tests build their own).
import { keyValueStore } from '../platform/key-value-store';
import { createStorage } from './storage';

export const appStorage = createStorage(keyValueStore);
