import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '@/data/records';
import { useTheme } from '@/theme/use-theme';
import { IconDisc } from '@/components/icon-disc';
import { ROW_INDENT } from '@/components/profile/row';
import { ToggleSwitch } from '@/components/profile/toggle-switch';
import { Text } from '@/components/ui';
import { space } from '@/theme/tokens';

type CategorySwitchRowProps = {
  category: Category;
  label: string;
  /** A subcategory: indented, its name in the quieter colour. */
  sub?: boolean;
  onToggle: (enabled: boolean) => void;
  onOpen: () => void;
};

/**
 * A category of the Profile's tree: a tap opens its editor, the switch (in the category's own
 * colour while on) turns it on or off. The switch stands beside the tap area, not inside it, so a
 * switch change never also opens the editor.
 */
export function CategorySwitchRow({
  category,
  label,
  sub = false,
  onToggle,
  onOpen,
}: CategorySwitchRowProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, sub && styles.sub, { borderBottomColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpen}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <IconDisc icon={category.icon} color={category.color} />
        <Text variant="body" tone={sub ? 'secondary' : 'primary'} numberOfLines={2} style={styles.label}>
          {label}
        </Text>
      </Pressable>
      <ToggleSwitch
        label={label}
        value={category.enabled}
        onValueChange={onToggle}
        onColor={category.color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  sub: { paddingStart: ROW_INDENT },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.smPlus },
  pressed: { opacity: 0.7 },
  label: { flex: 1 },
});
