import { oneAtATime } from './one-at-a-time';

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An operation that logs its start and end, and ends when the test tells it to. */
function operation(log: string[], name: string) {
  let finish!: (outcome: { value: string } | { error: Error }) => void;
  const run = () => {
    log.push(`start ${name}`);
    return new Promise<string>((resolve, reject) => {
      finish = (outcome) => {
        log.push(`end ${name}`);
        if ('value' in outcome) resolve(outcome.value);
        else reject(outcome.error);
      };
    });
  };
  return { run, finish: (outcome: { value: string } | { error: Error }) => finish(outcome) };
}

describe('one at a time', () => {
  it('starts each operation only once the one before it has finished, in the order handed in', async () => {
    const inTurn = oneAtATime();
    const log: string[] = [];
    const a = operation(log, 'a');
    const b = operation(log, 'b');
    const c = operation(log, 'c');
    const results = [inTurn(a.run), inTurn(b.run), inTurn(c.run)];
    await settle();
    expect(log).toEqual(['start a']);

    a.finish({ value: 'A' });
    await settle();
    b.finish({ value: 'B' });
    await settle();
    c.finish({ value: 'C' });
    expect(await Promise.all(results)).toEqual(['A', 'B', 'C']);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it.each<[string, () => Promise<string>]>([
    ['rejects', () => Promise.reject(new Error('locked'))],
    [
      'throws before giving a promise',
      () => {
        throw new Error('locked');
      },
    ],
  ])('gives an operation that %s its own failure, and goes on with the next', async (_, failing) => {
    const inTurn = oneAtATime();
    const outcomes = await Promise.allSettled([
      inTurn(async () => 'before'),
      inTurn(failing),
      inTurn(async () => 'after'),
    ]);
    expect(outcomes).toEqual([
      { status: 'fulfilled', value: 'before' },
      { status: 'rejected', reason: new Error('locked') },
      { status: 'fulfilled', value: 'after' },
    ]);
  });

  it('waits for an operation that fails to have finished before the next starts', async () => {
    const inTurn = oneAtATime();
    const log: string[] = [];
    const failing = operation(log, 'failing');
    const next = operation(log, 'next');
    const failed = inTurn(failing.run).catch((error: Error) => error.message);
    const after = inTurn(next.run);
    await settle();
    expect(log).toEqual(['start failing']);
    failing.finish({ error: new Error('locked') });
    await settle();
    next.finish({ value: 'landed' });
    expect([await failed, await after]).toEqual(['locked', 'landed']);
    expect(log).toEqual(['start failing', 'end failing', 'start next', 'end next']);
  });

  it('keeps separate lines apart', async () => {
    const log: string[] = [];
    const held = operation(log, 'held');
    void oneAtATime()(held.run);
    await oneAtATime()(async () => void log.push('other line'));
    expect(log).toEqual(['start held', 'other line']);
  });
});
