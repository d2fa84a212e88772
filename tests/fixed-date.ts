// Lists that show one month need "some days back" to stay inside it whatever day the tests run on:
// these tests fix the date in the middle of a month, while every timer runs as it does.

/** Wednesday 18 March 2026, noon, local time: a week and more either side stays in March. */
export const MID_MONTH = new Date(2026, 2, 18, 12);

export function fixDate(at: Date = MID_MONTH): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
