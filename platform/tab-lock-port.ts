/**
 * Which copy of the app may use the stored records, where several can run at once (browser tabs
 * of one site): one at a time, so that no copy writes its lists over another's.
 */
export type TabLock = {
  /** Whether other copies can run beside this one at all; when not, this copy always holds the lock. */
  shared: boolean;
  /**
   * Takes the lock when no other copy holds it: true when this copy now holds it. When another
   * does, `onFreed` is called if that copy lets the lock go later (its tab closed), with the lock
   * then held here.
   */
  claim(onFreed: () => void): Promise<boolean>;
  /** Takes the lock from the copy that holds it, whose `onLost` listeners are then told. */
  takeOver(): Promise<void>;
  /** Calls `listener` when another copy takes the lock over; gives a function that stops that. */
  onLost(listener: () => void): () => void;
};
