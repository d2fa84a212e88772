import { useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { DirectionBox, useDirection } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import { nativeDirection } from '@/platform/layout-direction';
import {
  ACTION_WIDTH,
  CLICK_AFTER_SWIPE_MS,
  DeleteAction,
  RowFace,
  type SwipeRowProps,
} from './swipe-row-parts';

/**
 * A row that opens on a tap and, swiped towards its start with a finger (to the left in English,
 * to the right in Arabic), shows the delete button at its end. The delete is
 * also offered without a swipe, as an accessibility action of the row for screen readers. The web
 * has its own pointer-drag twin (swipe-row.web.tsx), so the gesture libraries stay on phones.
 */
export function SwipeRow({ label, title, height, onPress, onDelete, children }: SwipeRowProps) {
  const { t } = useLocalizer();
  const { direction, isRTL } = useDirection();
  const swipeable = useRef<SwipeableMethods>(null);
  // A tap that closes an open row may also arrive as a press of the row; it must not open it. A
  // drag marks the row until a moment after it settles; a row that is open, or began closing a
  // moment ago, takes a press as the tap that closes it.
  const dragging = useRef(false);
  const open = useRef(false);
  const closedAt = useRef(-Infinity);
  const markDragged = () => {
    dragging.current = true;
  };
  const forgetDragSoon = () => {
    setTimeout(() => {
      dragging.current = false;
    }, CLICK_AFTER_SWIPE_MS);
  };

  const renderActions = (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
    <DeleteAction
      label={`${t('deleteLabel')} ${title}`}
      onPress={onDelete}
      onFocus={isRTL ? methods.openLeft : methods.openRight}
      onBlur={methods.close}
    />
  );

  return (
    // The swipeable packs each side's actions against that side by reading React Native's global
    // right-to-left switch as it loads, whatever direction it sits in; laid out in any other
    // direction, it measures the button's far edge instead (the row slides nearly across and the
    // button stays under it). So it sits in the direction the switch had at this start, is given
    // the button on the physical side that ends the row in the app's direction (the left in
    // Arabic, revealed by a swipe to the right), and the row inside takes the app's direction back.
    <DirectionBox direction={nativeDirection.atStart}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        overshootLeft={false}
        rightThreshold={ACTION_WIDTH / 2}
        leftThreshold={ACTION_WIDTH / 2}
        onSwipeableOpenStartDrag={markDragged}
        onSwipeableCloseStartDrag={markDragged}
        onSwipeableWillOpen={() => {
          open.current = true;
          forgetDragSoon();
        }}
        onSwipeableWillClose={() => {
          open.current = false;
          closedAt.current = Date.now();
          forgetDragSoon();
        }}
        renderRightActions={isRTL ? undefined : renderActions}
        renderLeftActions={isRTL ? renderActions : undefined}
      >
        <DirectionBox direction={direction}>
          <RowFace
            label={label}
            height={height}
            onDelete={onDelete}
            onPress={() => {
              if (dragging.current) {
                dragging.current = false;
              } else if (open.current || Date.now() - closedAt.current < CLICK_AFTER_SWIPE_MS) {
                swipeable.current?.close();
              } else {
                onPress();
              }
            }}
          >
            {children}
          </RowFace>
        </DirectionBox>
      </ReanimatedSwipeable>
    </DirectionBox>
  );
}
