// The recovery copies: stored texts a load could not use, kept aside under their own keys until
// the user exports or discards them.
import type { KeyValueStore } from '@/platform/key-value-port';
import { recoveredText, type RecoveredText } from './keys';

export function createRecoveryCopies(kv: KeyValueStore) {
  return {
    /** Every text kept aside so far, by any start, oldest first. */
    async listRecovered(): Promise<RecoveredText[]> {
      const keys = (await kv.getAllKeys()).sort();
      return keys.flatMap((key) => recoveredText(key) ?? []);
    },
    /** The kept texts by their keys, for an export. */
    async recoveredTexts(entries: readonly RecoveredText[]): Promise<Record<string, string>> {
      const texts = await Promise.all(entries.map(({ key }) => kv.getItem(key)));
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
