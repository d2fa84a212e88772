// Timing helpers for the benchmarks: each case runs warm-up rounds, then timed rounds; the median
// of the timed rounds is what is compared.

export type Timing = { label: string; medianMs: number; rounds: number };

export async function median(
  label: string,
  run: () => unknown | Promise<unknown>,
  { rounds = 25, warmup = 5 } = {},
): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const middle = samples.length >> 1;
  const medianMs = samples.length % 2 ? samples[middle]! : (samples[middle - 1]! + samples[middle]!) / 2;
  return { label, medianMs, rounds };
}

/** Prints two medians and their ratio against a target, and says whether the target is met. */
export function report(title: string, subject: Timing, baseline: Timing, target: number): boolean {
  const ratio = subject.medianMs / baseline.medianMs;
  const met = ratio <= target;
  console.log(`\n${title}`);
  console.log(`  ${subject.label}: median ${subject.medianMs.toFixed(2)} ms over ${subject.rounds} rounds`);
  console.log(
    `  ${baseline.label}: median ${baseline.medianMs.toFixed(2)} ms over ${baseline.rounds} rounds`,
  );
  console.log(`  ratio ${ratio.toFixed(2)} (target ${target} or less): ${met ? 'met' : 'NOT met'}`);
  return met;
}
