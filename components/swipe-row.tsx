import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityActionEvent,
  type PressableStateCallbackType,
} from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useLocalizer } from '../i18n/localizer';
import { useTheme } from '../theme/use-theme';

const DELETE_ACTION = 'delete';
const ACTION_WIDTH = 88;
const CLICK_AFTER_SWIPE_MS = 250;

type DeleteActionProps = {
  label: string;
  onPress: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** The button a swipe reveals at a row's right end: white "Delete" on the negative colour. */
export function DeleteAction({ label, onPress, onFocus, onBlur }: DeleteActionProps) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ pressed, focused }: PressableStateCallbackType & { focused?: boolean }) => [
        styles.action,
        { backgroundColor: colors.negative },
        pressed && styles.pressed,
        focused && styles.focused,
      ]}
    >
      <Text style={styles.actionText}>{t('deleteLabel')}</Text>
    </Pressable>
  );
}

type SwipeRowProps = {
  /** What a screen reader says for the row. */
  label: string;
  /** The row's own name, which the delete button's label ends with. */
  title: string;
  /** A fixed height for rows that a list places without measuring them. */
  height?: number;
  onPress: () => void;
  onDelete: () => void;
  children: ReactNode;
};

/**
 * A row that opens on a tap and, swiped left with a finger or dragged with a mouse, shows the
 * delete button. The delete is also offered without a swipe: as an accessibility action of the
 * row for screen readers, and to keyboard users on the web, where focusing the button (it comes
 * just before the row in the tab order) slides the row open so the button can be seen.
 */
export function SwipeRow({ label, title, height, onPress, onDelete, children }: SwipeRowProps) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const swipeable = useRef<SwipeableMethods>(null);
  // In a browser the release of a mouse drag also clicks the row, and so does a tap that closes
  // an open row; neither click may open it. A drag marks the row until the click that ends it,
  // or until a moment after the row settles where no click comes (phones send none); a row that
  // is open, or began closing a moment ago, takes a click as the tap that closes it.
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
      onFocus={methods.openRight}
      onBlur={methods.close}
    />
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      rightThreshold={ACTION_WIDTH / 2}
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
      renderRightActions={renderActions}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityActions={[{ name: DELETE_ACTION, label: t('deleteLabel') }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === DELETE_ACTION) onDelete();
        }}
        onPress={() => {
          if (dragging.current) {
            dragging.current = false;
          } else if (open.current || Date.now() - closedAt.current < CLICK_AFTER_SWIPE_MS) {
            swipeable.current?.close();
          } else {
            onPress();
          }
        }}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: colors.background, height },
          pressed && styles.pressed,
        ]}
      >
        {children}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { opacity: 0.75 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  // Keyboard focus on the web: a ring inside the button, which fills the row's end.
  focused: { outlineColor: '#ffffff', outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -4 },
  actionText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
