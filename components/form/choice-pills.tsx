import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { FieldLabel } from './field-label';
import { textOn } from '../../theme/contrast';
import { hitSlopAround, MIN_TARGET } from '../touch-target';
import { accessibilityStates } from '../../platform/accessibility-state';

type ChoicePillsProps<T extends string> = {
  label: string;
  options: readonly { value: T; label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
};

/** A labelled row of pills of equal width, one of them chosen; it starts at the right in Arabic. */
export function ChoicePills<T extends string>({ label, options, chosen, onChoose }: ChoicePillsProps<T>) {
  const { colors } = useTheme();
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={[styles.row, styles.line]}>
        {options.map((option) => {
          const selected = option.value === chosen;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...accessibilityStates.selected(selected)}
              onPress={() => onChoose(option.value)}
              hitSlop={hitSlopAround(MIN_TARGET, 39)}
              style={({ pressed }) => [
                styles.pill,
                selected
                  ? { backgroundColor: colors.accent, borderColor: colors.accent }
                  : { backgroundColor: colors.surface, borderColor: colors.border },
                pressed && styles.pressed,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.text, { color: selected ? textOn(colors.accent) : colors.textPrimary }]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  line: { flexDirection: 'row' },
  pill: { flex: 1, borderWidth: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  pressed: { opacity: 0.75 },
  text: { fontSize: 14, fontWeight: '600' },
});
