import { finishAtOnce, PROGRESS_AFTER_MS, runInSlices, withinSpan, type Steps } from './slices';

/** Ten steps, each taking `stepMs` on the fake clock; returns their count. */
function* tenSteps(clock: { ms: number }, stepMs: number): Steps<string> {
  for (let step = 1; step <= 10; step++) {
    clock.ms += stepMs;
    yield step / 10;
  }
  return 'done';
}

/** A scheduler on a clock the steps move, counting its pauses. */
function fakeScheduler() {
  const clock = { ms: 0 };
  const pauses: number[] = [];
  return { clock, pauses, scheduler: { now: () => clock.ms, pause: async () => void pauses.push(clock.ms) } };
}

describe('running steps in slices', () => {
  it.each([
    // step length, budget: pauses, where (the clock at each)
    ['steps shorter than the budget', 10, 30, [30, 60, 90]],
    ['steps as long as the budget', 30, 30, [30, 60, 90, 120, 150, 180, 210, 240, 270, 300]],
    ['a job shorter than one slice', 2, 30, []],
  ])('pauses once a slice has used its budget: %s', async (_case, stepMs, budgetMs, pausedAt) => {
    const { clock, pauses, scheduler } = fakeScheduler();
    await expect(runInSlices(tenSteps(clock, stepMs), { scheduler, budgetMs })).resolves.toBe('done');
    expect(pauses).toEqual(pausedAt);
  });

  it('gives the same result at once', () => {
    expect(finishAtOnce(tenSteps({ ms: 0 }, 1000))).toBe('done');
  });

  it('tells its progress only once the job has run past the threshold', async () => {
    const { clock, scheduler } = fakeScheduler();
    const progress: number[] = [];
    await runInSlices(tenSteps(clock, PROGRESS_AFTER_MS / 4), {
      scheduler,
      onProgress: (share) => progress.push(share),
    });
    expect(progress).toEqual([0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  });

  it("lays a part's shares onto its span of the whole", () => {
    const shares = [...withinSpan(tenSteps({ ms: 0 }, 0), 0.5, 1)];
    expect(shares[0]).toBeCloseTo(0.55);
    expect(shares.at(-1)).toBe(1);
  });
});
