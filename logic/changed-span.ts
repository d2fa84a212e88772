// Where a list made from another differs from it: the store keeps every record an action does not
// touch, so the two share a head and a tail by identity, and the middle is what the action did.

/** The shared head ends at `start`; the shared tail starts at `endBefore` in one, `endAfter` in the other. */
export type ChangedSpan = { start: number; endBefore: number; endAfter: number };

export function changedSpan<T>(before: readonly T[], after: readonly T[]): ChangedSpan {
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start++;
  let endBefore = before.length;
  let endAfter = after.length;
  while (endBefore > start && endAfter > start && before[endBefore - 1] === after[endAfter - 1]) {
    endBefore--;
    endAfter--;
  }
  return { start, endBefore, endAfter };
}
