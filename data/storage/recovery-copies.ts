// The recovery copies: stored texts (or values that are not text) a load could not use, kept
// aside under their own keys until the user exports or discards them.
import type { KeyValueStore } from '@/platform/key-value-port';
import { recoveredText, type RecoveredText } from './keys';
import { textOf } from './load-save';

export function createRecoveryCopies(kv: KeyValueStore) {
  return {
    /** Every text kept aside so far, by any start, oldest first. */
    async listRecovered(): Promise<RecoveredText[]> {
      const keys = (await kv.getAllKeys()).sort();
      return keys.flatMap((key) => recoveredText(key) ?? []);
    },
    /** The kept texts by their keys, for an export; a value kept as it is, in its text form. */
    async recoveredTexts(entries: readonly RecoveredText[]): Promise<Record<string, string>> {
      const texts = await Promise.all(entries.map(({ key }) => textOf(kv)(key)));
      const result: Record<string, string> = {};
      entries.forEach(({ key }, index) => {
        const text = texts[index];
        if (typeof text === 'string') result[key] = text;
      });
      return result;
    },
    /** Deletes texts kept aside, once the user no longer needs them. */
    removeRecovered: (entries: readonly RecoveredText[]) => kv.removeMany(entries.map(({ key }) => key)),
  };
}
