// The order and timing of the store's writes, one queue per key.
//
// A write starts only when everything queued before it on its key has finished, so the last text
// written is the last state reached whatever order the engine completes in. A write that has not
// started yet is replaced by a newer one on its key: ten quick changes of one member build and
// write its text once or twice, not ten times, and the text is built only when its write starts.
// Every change learns the outcome of the write that carried it: a failed write rejects the promise
// of each change it carried, so nothing is dropped silently.
//
// A write is usually one text under its key; the payload is whatever the queue's `put` takes (the
// store writes a member and the number of its last change together). `beforeEach` runs as each
// write starts, before its payload is built: what it waits for, every write waits for.

/** Runs `start` when a write may begin: at once, or once the screen has drawn (platform/). */
export type WriteSchedule = (start: () => void) => void;

export const startAtOnce: WriteSchedule = (start) => start();

/**
 * Runs `run` once the code of the event under way has finished, before anything else is handled:
 * a promise callback, which no fake timer of a test holds back (a faked queueMicrotask would).
 */
export function atEventEnd(run: () => void): void {
  void Promise.resolve().then(run);
}

type Waiter = { resolve: () => void; reject: (error: unknown) => void };

type PendingWrite<P> = {
  /** Makes the payload when the write starts; a long one may be made in slices. */
  build: () => P | Promise<P>;
  /** The value the text is built from: a write of the value a key already holds is not needed. */
  source: unknown;
  waiters: Waiter[];
  /** Set while the write waits for its schedule; calling it starts the write at once. */
  start: (() => void) | null;
  urgent: boolean;
  /** Set by `abandon`: the write must not start, and its changes are told why. */
  abandoned?: { error: unknown };
};

type KeyQueue<P> = {
  /** Settles when everything queued on the key so far has finished. */
  tail: Promise<void>;
  /** Operations queued on the key and not yet finished. */
  active: number;
  /** The key's last queued operation, while it is a write that has not started: newer writes join it. */
  waiting: PendingWrite<P> | null;
  /** The value whose text the key is known to hold; undefined when that is not known. */
  holds: unknown;
};

export type WriteQueue<P = string> = ReturnType<typeof createWriteQueue<P>>;

export type WriteOptions = {
  /** Starts as soon as the key is free, without waiting for the schedule (small, urgent texts). */
  now?: boolean;
};

export function createWriteQueue<P = string>(
  put: (key: string, payload: P) => Promise<void>,
  schedule: WriteSchedule = startAtOnce,
  beforeEach?: () => Promise<void>,
) {
  const keys = new Map<string, KeyQueue<P>>();
  const unstarted = new Set<PendingWrite<P>>();

  function queueOf(key: string): KeyQueue<P> {
    let queue = keys.get(key);
    if (!queue) {
      queue = { tail: Promise.resolve(), active: 0, waiting: null, holds: undefined };
      keys.set(key, queue);
    }
    return queue;
  }

  /** Queues an operation that never rejects; what it gives back is told once the key has moved on. */
  function append(queue: KeyQueue<P>, operation: () => Promise<(() => void) | void>): void {
    queue.active++;
    queue.tail = queue.tail.then(operation).then((tell) => {
      queue.active--;
      tell?.();
    });
  }

  const join = (pending: PendingWrite<P>) =>
    new Promise<void>((resolve, reject) => pending.waiters.push({ resolve, reject }));

  async function runWrite(key: string, queue: KeyQueue<P>, pending: PendingWrite<P>): Promise<() => void> {
    if (!pending.urgent && !pending.abandoned) {
      await new Promise<void>((go) => {
        pending.start = go;
        schedule(go);
      });
    }
    pending.start = null;
    unstarted.delete(pending);
    if (queue.waiting === pending) queue.waiting = null;
    const abandoned = pending.abandoned;
    if (abandoned) return () => pending.waiters.forEach((waiter) => waiter.reject(abandoned.error));
    try {
      if (beforeEach) await beforeEach();
      await put(key, await pending.build());
      queue.holds = pending.source;
      return () => pending.waiters.forEach((waiter) => waiter.resolve());
    } catch (error) {
      queue.holds = undefined;
      return () => pending.waiters.forEach((waiter) => waiter.reject(error));
    }
  }

  /**
   * Writes the text that `build` makes from `source` under `key`, after what is queued on the key.
   * Resolves once a text at least as new as this one has landed; rejects when the write that
   * carried it failed (the key then still holds what it held before).
   */
  function write(
    key: string,
    build: () => P | Promise<P>,
    source?: unknown,
    { now = false }: WriteOptions = {},
  ): Promise<void> {
    const queue = queueOf(key);
    const waiting = queue.waiting;
    if (waiting) {
      waiting.build = build;
      waiting.source = source;
      if (now) {
        waiting.urgent = true;
        waiting.start?.();
      }
      return join(waiting);
    }
    if (queue.active === 0 && source !== undefined && queue.holds === source) return Promise.resolve();
    const pending: PendingWrite<P> = { build, source, waiters: [], start: null, urgent: now };
    queue.waiting = pending;
    unstarted.add(pending);
    const done = join(pending);
    append(queue, () => runWrite(key, queue, pending));
    return done;
  }

  /**
   * Runs an operation on these keys once everything queued on them has finished; what is queued on
   * them later waits for it. Nothing written before it is replaced by what comes after. `sources`,
   * when the operation writes the keys, names the value each one holds once it has succeeded.
   */
  function run<T>(
    onKeys: readonly string[],
    operation: () => Promise<T>,
    sources?: readonly unknown[],
  ): Promise<T> {
    const queues = onKeys.map(queueOf);
    const before = Promise.all(queues.map((queue) => queue.tail));
    const result = before.then(operation);
    const succeeded = result.then(
      () => true,
      () => false,
    );
    queues.forEach((queue, at) => {
      queue.waiting = null;
      // Unless the operation says what it wrote, what the key holds is no longer known.
      append(queue, () =>
        succeeded.then((ok) => void (queue.holds = ok && sources ? sources[at] : undefined)),
      );
    });
    return result;
  }

  /** Starts every write that is waiting for its schedule now (the app is leaving the screen). */
  function flush(): void {
    for (const pending of unstarted) {
      pending.urgent = true;
      pending.start?.();
    }
  }

  /**
   * Drops every write that has not started: each change it carried is rejected with `error`, and
   * what the keys hold is no longer taken as known. For a copy of the app that has lost the store to
   * another: what it still held must never land over the other copy's records.
   */
  function abandon(error: unknown): void {
    for (const pending of unstarted) {
      pending.abandoned = { error };
      pending.start?.();
    }
    for (const queue of keys.values()) {
      queue.waiting = null;
      queue.holds = undefined;
    }
  }

  return { write, run, flush, abandon };
}
