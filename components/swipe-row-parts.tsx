// What the phone's swipe row and the web's pointer-drag twin share: the delete button that a swipe
// reveals and the row's own face.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityActionEvent,
  type PressableStateCallbackType,
} from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { textOn } from '@/theme/contrast';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';
import { nameFromContent } from '@/platform/content-name';

export const ACTION_WIDTH = 88;
/** How long after a swipe settles a click still belongs to it rather than being a tap. */
export const CLICK_AFTER_SWIPE_MS = 250;
const DELETE_ACTION = 'delete';

export type SwipeRowProps = {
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

type DeleteActionProps = {
  label: string;
  onPress: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** The button a swipe reveals at a row's end: "Delete" on the negative colour, in whichever of
 * white and black reads on it. */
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
        focused && [styles.focused, { outlineColor: textOn(colors.negative) }],
      ]}
    >
      <Text style={[styles.actionText, { color: textOn(colors.negative) }]}>{t('deleteLabel')}</Text>
    </Pressable>
  );
}

type RowFaceProps = Pick<SwipeRowProps, 'label' | 'height' | 'onDelete' | 'children'> & {
  /** The tap, already told apart from the end of a swipe. */
  onPress: () => void;
};

/** The row that slides: a button that opens the record, with the delete offered to screen readers. */
export function RowFace({ label, height, onPress, onDelete, children }: RowFaceProps) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromContent(label)}
      accessibilityActions={[{ name: DELETE_ACTION, label: t('deleteLabel') }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === DELETE_ACTION) onDelete();
      }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.background, height },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  pressed: { opacity: 0.75 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  // Keyboard focus on the web: a ring inside the button, which fills the row's end.
  focused: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -4 },
  actionText: { fontSize: font.size.body, fontWeight: font.weight.bold },
});
