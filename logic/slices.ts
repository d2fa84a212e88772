// Long jobs (an export's text, an import's parse and check) written as steps, so that one rule can
// run at once (a test, a small list) or in slices that give the event loop back between them: no
// task of a job then runs much over its slice's budget, so taps and frames go on while it works.

/**
 * A job's steps: each `yield` is a point where it may pause, with the share of the job done by
 * then (from 0 to 1); its return value is the job's result.
 */
export type Steps<T> = Generator<number, T, void>;

export type SliceScheduler = {
  /** Milliseconds on a clock that only goes forward. */
  now: () => number;
  /** Resolves once the event loop has run what was waiting (input, a frame to draw). */
  pause: () => Promise<void>;
};

/** Well under the 100 ms past which a page feels stuck, with room for the step that ends a slice. */
export const SLICE_BUDGET_MS = 30;

/** A job that runs longer than this says how far it is. */
export const PROGRESS_AFTER_MS = 1000;

export const eventLoop: SliceScheduler = {
  now: () => performance.now(),
  pause: () => new Promise((resolve) => setTimeout(resolve, 0)),
};

export type SliceOptions = {
  scheduler?: SliceScheduler;
  budgetMs?: number;
  /** Called at each pause once the job has run for PROGRESS_AFTER_MS, with the share done. */
  onProgress?: (share: number) => void;
};

/** Runs every step in this task. */
export function finishAtOnce<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Runs the steps, pausing whenever a slice has used its budget. */
export async function runInSlices<T>(
  steps: Steps<T>,
  { scheduler = eventLoop, budgetMs = SLICE_BUDGET_MS, onProgress }: SliceOptions = {},
): Promise<T> {
  const started = scheduler.now();
  let sliceStarted = started;
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    const now = scheduler.now();
    if (now - sliceStarted < budgetMs) continue;
    if (now - started >= PROGRESS_AFTER_MS) onProgress?.(step.value);
    await scheduler.pause();
    sliceStarted = scheduler.now();
  }
}

/** The steps of a part of a job, their shares laid onto the part's span of the whole. */
export function* withinSpan<T>(steps: Steps<T>, from: number, to: number): Steps<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    yield from + (to - from) * step.value;
  }
}
