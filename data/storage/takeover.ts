// One copy of the app holds the store at a time (a browser tab); another can take it over.
import { StoreTakenOverError, type KeyValueStore } from '@/platform/key-value-port';
import type { WriteQueue } from '@/data/write-queue';
import type { JournalKeeper } from './journal-keeper';
import type { StoredWrite } from './keys';
import type { MonthBook } from './month-book';

type Parts = { kv: KeyValueStore; queue: WriteQueue<StoredWrite>; journal: JournalKeeper; months: MonthBook };

export function createTakeover({ kv, queue, journal, months }: Parts) {
  /**
   * This copy of the app has lost the store to another (a browser tab that took over): nothing it
   * still holds may land, and nothing it knew of the keys holds any more.
   */
  function release(): void {
    queue.abandon(new StoreTakenOverError());
    journal.drop();
    months.forget();
  }

  return {
    release,
    /** Takes the store over from any other copy of the app; the state must then be loaded afresh. */
    async takeOver(): Promise<void> {
      release();
      await kv.takeOver?.();
    },
    /** Calls `listener` when another copy of the app takes the store over (after `release`). */
    onTakenOver: (listener: () => void): (() => void) =>
      kv.onTakenOver?.(() => {
        release();
        listener();
      }) ?? (() => undefined),
  };
}
