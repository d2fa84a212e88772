// The members over the key-value port: each as compact JSON under its own key with its save mark
// (a member stored by month as one text per month and a manifest), and the journal of the changes
// whose member texts may not have landed yet. The parts, by job: keys.ts and codecs.ts (where and
// how a member is stored), month-layout.ts and month-book.ts (the months), journal.ts and
// journal-keeper.ts, load-save.ts, generation.ts (the check that the store still holds what it
// held, and the refill), import-undo-clear.ts, recovery-copies.ts and takeover.ts.
import type { KeyValueStore } from '@/platform/key-value-port';
import { createWriteQueue, startAtOnce, type WriteSchedule } from '@/data/write-queue';
import { createGeneration } from './generation';
import { createImportUndoClear } from './import-undo-clear';
import { createJournalKeeper } from './journal-keeper';
import { JOURNAL_KEY, STORAGE_KEYS, type StoredWrite } from './keys';
import { createLoadSave } from './load-save';
import { createMonthBook } from './month-book';
import { createRecoveryCopies } from './recovery-copies';
import { createTakeover } from './takeover';

export {
  absentMember,
  MEMBER_ORDER,
  WRITE_ORDER,
  type MemberName,
  type StoredMembers,
} from '@/data/collections';
export { mergeSettings, migrateExpenses, repairCategories } from '@/data/migrations';
export {
  JOURNAL_KEY,
  monthKey,
  monthsKey,
  PRESENCE_KEYS,
  recoveryKey,
  SAVED_KEYS,
  STORAGE_KEYS,
  toStoredText,
  UNDO_IMPORT_KEY,
  type RecoveredText,
} from './keys';
export { NothingToUndoError } from './import-undo-clear';
export type { WholeState, WholeStateHolder } from './generation';
export {
  StorageClosedError,
  type LoadResult,
  type MemberRead,
  type OlderMonths,
  type OlderRead,
  type StoredTexts,
} from './load-save';

/** How long to wait before each new try of a failed read or recovery copy. */
const RETRY_DELAYS_MS = [100, 400];

export type StorageOptions = {
  retryDelaysMs?: readonly number[];
  /**
   * When a save may start once its key is free: the app starts them after the screen has drawn,
   * so that building a long list's text never delays a frame.
   */
  scheduleWrite?: WriteSchedule;
  /**
   * A start leaves the expenses' older months unread when they hold at least this many records:
   * reading a few thousand costs less than a screen waiting for them.
   */
  readOlderFrom?: number;
};

/** Below this many records in the older months, a start reads every month. */
export const READ_OLDER_FROM = 5_000;

export type Storage = ReturnType<typeof createStorage>;

/** The keys a refill writes: a check runs after what is queued on each of them. */
const WHOLE_STATE_KEYS = [...Object.values(STORAGE_KEYS), JOURNAL_KEY];

export function createStorage(
  kv: KeyValueStore,
  clock: () => Date = () => new Date(),
  {
    retryDelaysMs = RETRY_DELAYS_MS,
    scheduleWrite = startAtOnce,
    readOlderFrom = READ_OLDER_FROM,
  }: StorageOptions = {},
) {
  const queue = createWriteQueue<StoredWrite>(
    async (_key, write) => {
      const { landed, onLanded } = write;
      // A member written whole meanwhile holds a newer text than this one.
      if (landed && landed.seq < journal.landedOf(landed.member)) return;
      const entries = generation.withMark(write);
      const [only] = entries;
      try {
        await (entries.length === 1 && only ? kv.setItem(only[0], only[1]) : kv.setMany(entries));
      } catch (error) {
        generation.doubt(error);
        throw error;
      }
      generation.written(entries);
      onLanded?.();
      if (landed) journal.noteLanded(landed.member, landed.seq);
    },
    scheduleWrite,
    // Every write waits while the store is checked, and written whole again where it came back short.
    () => generation.beforeWrite(),
  );
  const journal = createJournalKeeper(queue);
  const months = createMonthBook();
  const generation = createGeneration({ kv, clock, journal, months });
  // A connection the device closed by itself may have taken the stored records with it. The check
  // runs at once, in the queue's order, not at the next write: a page closed before any other
  // change would leave a store the device emptied as it is.
  kv.onUnexpectedClose?.(() => {
    generation.doubt();
    void queue.run(WHOLE_STATE_KEYS, () => generation.beforeWrite()).catch(() => undefined);
  });
  const parts = { kv, clock, queue, journal, generation, months };

  return {
    ...createLoadSave({ ...parts, retryDelaysMs, readOlderFrom, tookUp: generation.tookUp }),
    record: journal.record,
    ...createImportUndoClear(parts),
    ...createRecoveryCopies(kv),
    ...createTakeover(parts),
    /**
     * Gives storage the session's state, to write whole again when the store comes back empty or
     * partial after a failed write or a close; returns the release.
     */
    keepWhole: generation.keepWhole,
    /** Starts the saves that wait for the screen to draw now: the app is leaving the foreground. */
    flushWrites: queue.flush,
  };
}
