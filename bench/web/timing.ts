// Medians of browser timings, printed with their ratio against a target.
export async function medianOf(rounds: number, run: () => Promise<number>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) samples.push(await run());
  samples.sort((a, b) => a - b);
  const middle = samples.length >> 1;
  return samples.length % 2 ? samples[middle]! : (samples[middle - 1]! + samples[middle]!) / 2;
}

export function printRatio(
  title: string,
  small: { label: string; ms: number },
  large: { label: string; ms: number },
  target: number,
) {
  const ratio = large.ms / small.ms;
  console.log(`\n${title}`);
  console.log(`  ${small.label}: median ${small.ms.toFixed(1)} ms`);
  console.log(`  ${large.label}: median ${large.ms.toFixed(1)} ms`);
  console.log(
    `  ratio ${ratio.toFixed(2)} (target ${target} or less): ${ratio <= target ? 'met' : 'NOT met'}`,
  );
}
