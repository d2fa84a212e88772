// Medians of browser timings, printed with their ratio against a target.
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function medianOf(rounds: number, run: () => Promise<number>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) samples.push(await run());
  return median(samples);
}

type Figure = { label: string; ms: number };

export function printRatio(title: string, small: Figure, large: Figure, target: number, unit = 'ms') {
  const ratio = large.ms / small.ms;
  console.log(`\n${title}`);
  console.log(`  ${small.label}: median ${small.ms.toFixed(1)} ${unit}`);
  console.log(`  ${large.label}: median ${large.ms.toFixed(1)} ${unit}`);
  console.log(
    `  ratio ${ratio.toFixed(2)} (target ${target} or less): ${ratio <= target ? 'met' : 'NOT met'}`,
  );
}

/** Figures printed beside a ratio, for reading only. */
export function printFigure(title: string, figures: readonly Figure[], unit = 'ms') {
  console.log(`${title}: ${figures.map((f) => `${f.label} ${f.ms.toFixed(1)} ${unit}`).join(', ')}`);
}
