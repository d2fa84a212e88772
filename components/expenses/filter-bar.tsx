import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { textOn } from '@/theme/contrast';
import { hitSlopAround, MIN_TARGET } from '@/components/touch-target';
import { accessibilityStates } from '@/platform/accessibility-state';
import { font, space } from '@/theme/tokens';

type FilterBarProps = {
  activeCount: number;
  panelShown: boolean;
  onToggle: () => void;
  onClear: () => void;
};

/** The button that shows or hides the filter panel, with the active count, and "Clear all". */
export function FilterBar({ activeCount, panelShown, onToggle, onClear }: FilterBarProps) {
  const { t, figure } = useLocalizer();
  const { colors } = useTheme();
  const active = activeCount > 0;
  const text = `🔍 ${t('expensesFilter')}${active ? ` (${figure(activeCount)})` : ''}`;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        {...accessibilityStates.expanded(panelShown)}
        onPress={onToggle}
        style={({ pressed }) => [
          styles.button,
          active
            ? { backgroundColor: colors.accent, borderColor: colors.accent }
            : { backgroundColor: colors.surface, borderColor: colors.border },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.text, { color: active ? textOn(colors.accent) : colors.textPrimary }]}>
          {text}
        </Text>
      </Pressable>
      {active && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('expensesFilterClear')}
          onPress={onClear}
          hitSlop={hitSlopAround(MIN_TARGET, 17)}
        >
          <Text style={[styles.clear, { color: colors.negative }]}>{t('expensesFilterClear')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  button: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: font.size.body, fontWeight: font.weight.semibold },
  clear: { fontSize: font.size.small, fontWeight: font.weight.bold },
});
