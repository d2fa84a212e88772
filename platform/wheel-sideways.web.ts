// The web: a mouse wheel only turns up and down, which a sideways row would pass to the page; the
// row takes it as a move along itself while it can still move that way, then lets the page have it.
import { useEffect } from 'react';

import type { UseWheelSideways } from './wheel-sideways-port';

type ScrollableRow = { getScrollableNode?: () => unknown };

export const useWheelSideways: UseWheelSideways = (row, forwardIsLeft) => {
  useEffect(() => {
    const node = (row.current as ScrollableRow | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      // A sideways wheel or a trackpad's sideways move already moves the row.
      if (event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      const step = forwardIsLeft ? -event.deltaY : event.deltaY;
      const before = node.scrollLeft;
      node.scrollLeft = before + step;
      if (node.scrollLeft !== before) event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [row, forwardIsLeft]);
};
