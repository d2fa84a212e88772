import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { TextField } from '@/components/ui';
import { font, space } from '@/theme/tokens';

type InlineEditorProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  saveLabel: string;
  placeholder?: string;
};

/** An amount field that stands in for a Profile row while it is edited, with Save beside it; Enter saves too. */
export function InlineEditor({
  label,
  value,
  onChangeText,
  onSave,
  saveLabel,
  placeholder,
}: InlineEditorProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <TextField
        label={label}
        frame="compact"
        outline={colors.accent}
        // The browser's own focus ring, drawn over the border, in the same colour.
        focusRing="accent"
        align="natural"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onSave}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        onPress={onSave}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <Text style={[styles.saveText, { color: colors.accent }]}>{saveLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, minWidth: 0 },
  save: { paddingHorizontal: space.sm, paddingVertical: space.smPlus },
  pressed: { opacity: 0.7 },
  saveText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold },
});
