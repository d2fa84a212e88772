import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { TextField } from '@/components/ui';
import { font, space } from '@/theme/tokens';
import { AmountPreview } from '@/components/form/amount-preview';
import { FieldMessage } from '@/components/form/field-message';

type InlineEditorProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  saveLabel: string;
  placeholder?: string;
  currency: string;
  /** Why Save refused the text: the field is marked and says so until the text changes. */
  refusal?: string;
};

/**
 * A balance's amount field (0 allowed) that stands in for a Profile row while it is edited, with
 * Save beside it (Enter saves too) and the amount it will save under it. A refused text keeps it
 * open, marked, with the reason under it.
 */
export function InlineEditor({
  label,
  value,
  onChangeText,
  onSave,
  saveLabel,
  placeholder,
  currency,
  refusal,
}: InlineEditorProps) {
  const { colors } = useTheme();
  const refused = refusal !== undefined;
  return (
    <View style={[styles.editor, { borderBottomColor: colors.border }]}>
      <View style={styles.row}>
        <TextField
          label={label}
          invalid={refused}
          frame="compact"
          outline={refused ? colors.negative : colors.accent}
          // The browser's own focus ring, drawn over the border, in the same colour.
          focusRing="accent"
          align="natural"
          textColor={refused ? colors.negative : undefined}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoFocus
          returnKeyType="done"
          // Enter on a refused text leaves the keyboard up, for the correction.
          submitBehavior="submit"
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
      <FieldMessage message={refusal} style={refused && styles.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { paddingVertical: space.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  input: { flex: 1, minWidth: 0 },
  save: { paddingHorizontal: space.sm, paddingVertical: space.smPlus },
  pressed: { opacity: 0.7 },
  message: { marginTop: space.xs },
  saveText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold },
});
