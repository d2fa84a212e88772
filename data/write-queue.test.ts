/*
 * Drives createWriteQueue against an in-memory key-value store and checks which texts are built,
 * which are written and what each key holds in the end. `setup` joins the two, with `builds`
 * filled when a text is made, not when it is queued, so that a replaced write leaves no trace
 * there. With `holdWrites`, a started write stays open until `flushWrites` releases it; a test
 * must therefore release its writes before it awaits their promises.
 */
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { createWriteQueue, type WriteSchedule } from './write-queue';

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without a `source` of its own, a write takes its text as the source, so equal strings count as
 * the same value; a test about identity passes an object.
 */
function setup(options?: Parameters<typeof createMemoryKeyValueStore>[1], schedule?: WriteSchedule) {
  const kv = createMemoryKeyValueStore({}, options);
  const queue = createWriteQueue((key, text) => kv.setItem(key, text), schedule);
  const builds: string[] = [];
  /** A write of `text` whose build is counted. */
  const write = (key: string, text: string, source: unknown = text) =>
    queue.write(
      key,
      () => {
        builds.push(text);
        return text;
      },
      source,
    );
  // Attempts are counted, including those that fail.
  const sets = () => kv.log.filter((entry) => entry.startsWith('set '));
  return { kv, queue, write, builds, sets };
}

/** Finishes held writes in the order started, round by round, until none is left. */
async function finishHeld(kv: ReturnType<typeof createMemoryKeyValueStore>) {
  for (;;) {
    // A write queued behind another starts a few promise callbacks after that one finishes, so
    // each round settles before it looks for held writes.
    await settle();
    if (kv.flushWrites('started') === 0) return;
  }
}

describe('the write queue', () => {
  it('starts every write after what runs before each one, and fails the write that it fails', async () => {
    // Built by hand, because `setup` passes no `beforeEach`.
    const kv = createMemoryKeyValueStore();
    let gate: Promise<void> = Promise.resolve();
    const queue = createWriteQueue(
      (key, text: string) => kv.setItem(key, text),
      undefined,
      () => gate,
    );
    const builds: string[] = [];
    const write = (key: string, text: string) => queue.write(key, () => (builds.push(text), text));

    let open!: () => void;
    gate = new Promise((resolve) => (open = resolve));
    const held = [write('a', 'a1'), write('b', 'b1')];
    await settle();
    // Nothing is built, let alone written, while it runs: it sees the state the writes come after.
    expect(builds).toEqual([]);
    open();
    await Promise.all(held);
    expect(builds).toEqual(['a1', 'b1']);

    gate = Promise.reject(new Error('the store could not be checked'));
    // Gives the rejection a handler at once; the queue awaits it only when the write starts.
    gate.catch(() => undefined);
    await expect(write('a', 'a2')).rejects.toThrow('could not be checked');
    gate = Promise.resolve();
    // The failed write rejected its own change but not the key's chain, so the next one still
    // runs.
    await write('a', 'a3');
    expect(kv.values.get('a')).toBe('a3');
  });

  it('builds and writes a burst of changes once behind the write in flight, and the last text lands', async () => {
    const { kv, write, builds } = setup({ holdWrites: true });
    const first = write('k', 'v1');
    await settle(); // v1 has started and is held by the engine
    // v2 waits behind v1, and v3 to v10 each replace its build, so all nine promises share the
    // write of v10.
    const burst = Array.from({ length: 9 }, (_, n) => write('k', `v${n + 2}`));
    await finishHeld(kv);
    await Promise.all([first, ...burst]);
    expect(builds).toEqual(['v1', 'v10']);
    expect(kv.values.get('k')).toBe('v10');
  });

  it('keeps each key to itself: a burst on one key does not hold back another', async () => {
    const { kv, write, builds } = setup();
    // Writes start in a promise callback, so a2 arrives while a1 is still waiting and takes its
    // place.
    await Promise.all([write('a', 'a1'), write('a', 'a2'), write('b', 'b1')]);
    expect(builds).toEqual(['a2', 'b1']);
    expect(Object.fromEntries(kv.values)).toEqual({ a: 'a2', b: 'b1' });
  });

  it('lands texts in the order started even when the engine finishes them in reverse', async () => {
    const { kv, write } = setup({ holdWrites: true });
    const first = write('k', 'older');
    await settle();
    // Queued behind the write in flight, so the engine never has both at once to finish in
    // reverse.
    const second = write('k', 'newer');
    for (;;) {
      await settle();
      if (kv.flushWrites('reverse') === 0) break;
    }
    await Promise.all([first, second]);
    expect(kv.values.get('k')).toBe('newer');
  });

  // `run` closes the waiting write to newcomers. Could 'after' still join 'before', it would land
  // first and the removal would then delete it.
  it.each<[string, (q: ReturnType<typeof setup>) => Promise<unknown>, string | undefined]>([
    [
      'a write after a removal lands after it',
      ({ write, queue, kv }) =>
        Promise.all([
          write('k', 'before'),
          queue.run(['k'], () => kv.removeMany(['k'])),
          write('k', 'after'),
        ]),
      'after',
    ],
    [
      'a removal after a write that has not started yet still removes',
      ({ write, queue, kv }) =>
        Promise.all([write('k', 'before'), queue.run(['k'], () => kv.removeMany(['k']))]),
      undefined,
    ],
  ])('never lets a write skip an operation queued before it: %s', async (_, steps, expected) => {
    const queue = setup();
    await steps(queue);
    expect(queue.kv.values.get('k')).toBe(expected);
  });

  it('rejects every change a failed write carried, keeps the old text, and goes on with the next', async () => {
    const { kv, write } = setup({ holdWrites: true });
    const landed = write('k', 'old');
    await finishHeld(kv);
    await landed;
    kv.failWritesTo(['k']);
    const carried = [write('k', 'lost 1'), write('k', 'lost 2')];
    await expect(Promise.all(carried)).rejects.toThrow('write of k failed');
    await Promise.allSettled(carried);
    expect(kv.values.get('k')).toBe('old');
    kv.failWritesTo([]);
    const next = write('k', 'new');
    await finishHeld(kv);
    await next;
    expect(kv.values.get('k')).toBe('new');
  });

  it('writes nothing for the value whose text the key holds, but writes it again after a failure or a removal', async () => {
    const { kv, queue, write, sets } = setup();
    const value = { same: true };
    await write('k', 'text', value);
    await write('k', 'text', value);
    expect(sets()).toHaveLength(1);

    // Given no `sources`, `run` leaves what the key holds unknown, so the same value is written
    // again.
    await queue.run(['k'], () => kv.removeMany(['k']));
    await write('k', 'text', value);
    expect(sets()).toHaveLength(2);

    kv.failWritesTo(['k']);
    await expect(write('k', 'changed', { other: true })).rejects.toThrow();
    kv.failWritesTo([]);
    await write('k', 'text', value);
    // First write, write after the removal, failed attempt, and this one: the failure made the
    // queue forget what the key holds, though the old text is still there.
    expect(sets()).toHaveLength(4);
    expect(kv.values.get('k')).toBe('text');
  });

  it('starts a write when its schedule says, or at once when flushed', async () => {
    const waiting: (() => void)[] = [];
    // Collects the start callbacks instead of calling them, so each write waits until the test
    // lets it go.
    const { kv, queue, write, builds } = setup({}, (start) => waiting.push(start));
    const first = write('a', 'a1');
    const second = write('b', 'b1');
    await settle();
    expect(builds).toEqual([]);
    waiting.shift()!();
    await first;
    expect(Object.fromEntries(kv.values)).toEqual({ a: 'a1' });
    // Starts b1 although its own callback in `waiting` has not been called.
    queue.flush();
    await second;
    expect(builds).toEqual(['a1', 'b1']);
  });
});
