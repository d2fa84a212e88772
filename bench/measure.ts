// Timing helpers for the benchmarks: each case runs warm-up rounds, then timed rounds; the median
// of the timed rounds is what is compared.

export type Timing = { label: string; medianMs: number; rounds: number };

// Hermes's command line has no performance clock; its Date.now counts whole milliseconds, so short
// cases are timed in batches there (see medianSync).
const clock: () => number = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();

function middleOf(samples: number[]): number {
  samples.sort((a, b) => a - b);
  const middle = samples.length >> 1;
  return samples.length % 2 ? samples[middle]! : (samples[middle - 1]! + samples[middle]!) / 2;
}

/**
 * The median time of one synchronous run, each round timing `batch` runs in a row, so that runs
 * far shorter than the clock's step still time well.
 */
export function medianSync(
  label: string,
  run: () => unknown,
  { rounds = 101, warmup = 20, batch = 1 } = {},
): Timing {
  for (let i = 0; i < warmup * batch; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = clock();
    for (let j = 0; j < batch; j++) run();
    samples.push((clock() - start) / batch);
  }
  return { label, medianMs: middleOf(samples), rounds };
}

export async function median(
  label: string,
  run: () => unknown | Promise<unknown>,
  { rounds = 25, warmup = 5 } = {},
): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = clock();
    await run();
    samples.push(clock() - start);
  }
  return { label, medianMs: middleOf(samples), rounds };
}

/** Prints two medians and their ratio against a target, and says whether the target is met. */
export function report(title: string, subject: Timing, baseline: Timing, target: number): boolean {
  const ratio = subject.medianMs / baseline.medianMs;
  const met = ratio <= target;
  console.log(`\n${title}`);
  console.log(`  ${subject.label}: median ${subject.medianMs.toFixed(3)} ms over ${subject.rounds} rounds`);
  console.log(
    `  ${baseline.label}: median ${baseline.medianMs.toFixed(3)} ms over ${baseline.rounds} rounds`,
  );
  console.log(`  ratio ${ratio.toFixed(2)} (target ${target} or less): ${met ? 'met' : 'NOT met'}`);
  return met;
}
