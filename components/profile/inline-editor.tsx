import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { TextField } from '@/components/ui';
import { font, space } from '@/theme/tokens';
import { AmountPreview } from '@/components/form/amount-preview';

type InlineEditorProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  saveLabel: string;
  placeholder?: string;
  currency: string;
};

/**
 * A balance's amount field (0 allowed) that stands in for a Profile row while it is edited, with
 * Save beside it (Enter saves too) and the amount it will save under it.
 */
export function InlineEditor({
  label,
  value,
  onChangeText,
  onSave,
  saveLabel,
  placeholder,
  currency,
}: InlineEditorProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.editor, { borderBottomColor: colors.border }]}>
      <View style={styles.row}>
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
      <AmountPreview text={value} currency={currency} allowZero />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { paddingVertical: space.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  input: { flex: 1, minWidth: 0 },
  save: { paddingHorizontal: space.sm, paddingVertical: space.smPlus },
  pressed: { opacity: 0.7 },
  saveText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold },
});
