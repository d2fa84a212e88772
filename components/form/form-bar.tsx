/*
 * Draws two buttons of equal width above a thin rule, and hands each press straight to the
 * caller's callback. `ModalForm` passes it to `FormScreen` as the footer. It keeps no state, so a
 * second press calls the callback again, and an action that must run once has to be guarded by the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/use-theme';
import { textOn } from '@/theme/contrast';
import { font, space } from '@/theme/tokens';

type FormBarProps = {
  cancelLabel: string;
  onCancel: () => void;
  actionLabel: string;
  onAction: () => void;
  /** A destructive action is on the negative colour; otherwise on the accent. */
  destructive?: boolean;
};

/** The bar at the foot of a modal: a quiet cancel button and the main action. */
export function FormBar({ cancelLabel, onCancel, actionLabel, onAction, destructive = false }: FormBarProps) {
  const { colors } = useTheme();
  // `FormScreen` leaves out its bottom spacer when it is given a footer, so the bar clears the
  // system's bottom inset itself: an inset of 34 gives a padding of 34 plus `space.md`.
  const insets = useSafeAreaInsets();
  // This colours both the fill and the border of the main button. Keeping a border there, though
  // it can't be seen, gives both buttons the same height.
  const actionColor = destructive ? colors.negative : colors.accent;
  return (
    <View
      style={[
        styles.bar,
        {
          borderTopColor: colors.border,
          backgroundColor: colors.background,
          paddingBottom: insets.bottom + space.md,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        onPress={onCancel}
        style={({ pressed }) => [styles.button, { borderColor: colors.border }, pressed && styles.pressed]}
      >
        <Text style={[styles.text, { color: colors.textPrimary }]}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: actionColor, borderColor: actionColor },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.text, { color: destructive ? textOn(actionColor) : colors.background }]}>
          {actionLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: space.md,
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: space.mdPlus, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  text: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold },
});
