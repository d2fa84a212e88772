import { Pressable, StyleSheet, View } from 'react-native';

import { useRadioKeys } from '@/platform/radio-keys';
import { hitSlopAround, MIN_TARGET } from '@/components/touch-target';
import { textOn } from '@/theme/contrast';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Text } from './text';

export type Choice<T extends string> = { value: T; label: string };

const SEGMENT_HEIGHT = 34;

/**
 * A few exclusive choices side by side, the chosen one filled in the accent: a radio group named
 * by `label`, so a screen reader reads "Theme, Dark, selected, 2 of 3" and the keyboard moves
 * through it with the arrows (one Tab stop for the group).
 */
export function SegmentedChoice<T extends string>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const { colors } = useTheme();
  const chosenAt = choices.findIndex((choice) => choice.value === value);
  const radioKeys = useRadioKeys({
    count: choices.length,
    chosen: chosenAt,
    choose: (at) => onChange(choices[at]!.value),
  });
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.track, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      {choices.map((choice, at) => {
        const chosen = at === chosenAt;
        return (
          <Pressable
            key={choice.value}
            {...radioKeys(at)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(choice.value)}
            hitSlop={hitSlopAround(MIN_TARGET, SEGMENT_HEIGHT)}
            style={({ pressed }) => [
              styles.segment,
              chosen && { backgroundColor: colors.accent },
              pressed && styles.pressed,
            ]}
          >
            <Text
              variant="label"
              style={[styles.text, { color: chosen ? textOn(colors.accent) : colors.textPrimary }]}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderWidth: 1, borderRadius: 999, padding: space.xxs, gap: space.xxs },
  segment: {
    minHeight: SEGMENT_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: 999,
  },
  pressed: { opacity: 0.75 },
  text: { fontSize: font.size.small, fontWeight: font.weight.semibold },
});
