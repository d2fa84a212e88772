// The web's swipe row: a small pointer-drag handler (mouse, pen and touch) in place of the phone's
// gesture libraries, which would add most of their weight to the page for this one gesture.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { dragOffset, moveIntent, openOffset, restingOffset, type ReadingDirection } from './swipe-drag';
import {
  ACTION_WIDTH,
  CLICK_AFTER_SWIPE_MS,
  DeleteAction,
  RowFace,
  type SwipeRowProps,
} from './swipe-row-parts';

type Gesture = {
  pointer: number;
  x: number;
  y: number;
  from: number;
  direction: ReadingDirection;
  sliding: boolean;
};

/** The layout direction in force where the row sits, whichever way the page or the tree set it. */
function directionAt(element: Element | null): ReadingDirection {
  return element && getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * A row that opens on a tap and, dragged towards its start side, shows the delete button at its
 * end. Keyboard users reach the button without a drag: it comes just before the row in the tab
 * order, and focusing it slides the row open so it can be seen. Screen readers also get the delete
 * as an action of the row.
 */
export function SwipeRow({ label, title, height, onPress, onDelete, children }: SwipeRowProps) {
  const { t } = useLocalizer();
  const [offset, setOffset] = useState(0);
  const [sliding, setSliding] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  // The click that ends a drag is not a tap on the row.
  const justDragged = useRef(false);

  const open = () => setOffset(openOffset(directionAt(layer.current), ACTION_WIDTH));
  const close = () => setOffset(0);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    justDragged.current = false;
    gesture.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: offset,
      direction: directionAt(layer.current),
      sliding: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointer !== event.pointerId) return;
    const movedX = event.clientX - current.x;
    if (!current.sliding) {
      const intent = moveIntent(movedX, event.clientY - current.y);
      if (intent === 'scroll') gesture.current = null;
      if (intent !== 'drag') return;
      current.sliding = true;
      setSliding(true);
      // Keep following the pointer when it leaves the row.
      layer.current?.setPointerCapture?.(event.pointerId);
    }
    setOffset(dragOffset(current.from, movedX, current.direction, ACTION_WIDTH));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointer !== event.pointerId) return;
    gesture.current = null;
    if (!current.sliding) return;
    setSliding(false);
    setOffset((last) => restingOffset(last, current.direction, ACTION_WIDTH));
    justDragged.current = true;
    setTimeout(() => {
      justDragged.current = false;
    }, CLICK_AFTER_SWIPE_MS);
  };

  return (
    <View style={styles.frame}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, display: 'flex' }}>
        <DeleteAction
          label={`${t('deleteLabel')} ${title}`}
          onPress={onDelete}
          onFocus={open}
          onBlur={close}
        />
      </div>
      <div
        ref={layer}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!justDragged.current) return;
          justDragged.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          transform: `translateX(${offset}px)`,
          transition: sliding ? 'none' : 'transform 180ms ease-out',
          // Up-and-down moves stay the list's scrolling; sideways ones come here as pointer moves.
          touchAction: 'pan-y',
          userSelect: sliding ? 'none' : undefined,
        }}
      >
        <RowFace label={label} height={height} onDelete={onDelete} onPress={offset === 0 ? onPress : close}>
          {children}
        </RowFace>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
