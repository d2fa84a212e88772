import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { font, space } from '@/theme/tokens';

type ButtonProps = {
  label: string;
  onPress: () => void;
  /** The fill of a filled button; the outline and the label of an outlined one. */
  color: string;
  disabled?: boolean;
  /** Where the button sits among its neighbours (a margin), never how it looks. */
  style?: StyleProp<ViewStyle>;
} & (
  | {
      /** A screen's main action (Continue, Unlock). */
      variant: 'filled';
      /** The label's colour on the fill (the page's background, so it reads on the accent). */
      labelColor: string;
    }
  | {
      /** Delete or Edit at the foot of a form. */
      variant: 'outlined';
      labelColor?: never;
    }
);

/** A full-width button of one line. */
export function Button({ label, onPress, variant, color, labelColor, disabled, style }: ButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(disabled !== undefined && { 'aria-disabled': disabled, disabled })}
      onPress={onPress}
      style={({ pressed }) => [
        filled ? [styles.filled, { backgroundColor: color }] : [styles.outlined, { borderColor: color }],
        pressed && (filled ? styles.filledPressed : styles.outlinedPressed),
        style,
      ]}
    >
      <Text style={filled ? [styles.filledLabel, { color: labelColor }] : [styles.outlinedLabel, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: { borderRadius: 14, paddingVertical: space.lg, alignItems: 'center' },
  filledPressed: { opacity: 0.75 },
  filledLabel: { fontSize: font.size.callout, fontWeight: font.weight.bold },
  outlined: { borderWidth: 1, borderRadius: 12, paddingVertical: space.mdPlus, alignItems: 'center' },
  outlinedPressed: { opacity: 0.8 },
  outlinedLabel: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold },
});
