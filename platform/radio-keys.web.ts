// The web: a radio group is one Tab stop (the chosen choice, else the first); Space or Enter
// chooses the focused one and the arrow keys choose and focus the next or the one before, round
// the group, as a browser's own radio buttons do. In a right-to-left page Left is the next one.
import { useRef } from 'react';

export type RadioKeys = { count: number; chosen: number; choose: (at: number) => void };

const NEXT: Record<string, 1 | -1> = { ArrowDown: 1, ArrowUp: -1 };

/** The keyboard props of each choice of a radio group, by its place in the group. */
export function useRadioKeys({ count, chosen, choose }: RadioKeys): (at: number) => Record<string, unknown> {
  const nodes = useRef<(HTMLElement | null)[]>([]);
  const tabStop = chosen >= 0 && chosen < count ? chosen : 0;
  return (at) => ({
    ref: (node: unknown) => {
      nodes.current[at] = node as HTMLElement | null;
    },
    tabIndex: at === tabStop ? 0 : -1,
    onKeyDown: (event: KeyboardEvent) => {
      const rtl = document.documentElement.dir === 'rtl';
      const step =
        NEXT[event.key] ??
        (event.key === 'ArrowRight' ? (rtl ? -1 : 1) : event.key === 'ArrowLeft' ? (rtl ? 1 : -1) : 0);
      if (event.key === ' ' || event.key === 'Enter') {
        event.preventDefault();
        choose(at);
      } else if (step !== 0) {
        event.preventDefault();
        const next = (at + step + count) % count;
        choose(next);
        nodes.current[next]?.focus();
      }
    },
  });
}
