import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { TextField } from '@/components/ui';
import { font, space } from '@/theme/tokens';
import { AmountPreview } from '@/components/form/amount-preview';
import { FieldMessage } from '@/components/form/field-message';
import { useEscapeKey } from '@/platform/escape-key';

type InlineEditorProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  saveLabel: string;
  /** Closes the editor with nothing stored (Escape too, on the web). */
  onCancel: () => void;
  cancelLabel: string;
  placeholder?: string;
  currency: string;
  /** Why Save refused the text: the field is marked and says so until the text changes. */
  refusal?: string;
};

/**
 * A balance's amount field (0 allowed) that stands in for a Profile row while it is edited, with
 * Cancel and Save beside it (Enter saves, Escape cancels) and the amount it will save under it. A
 * refused text keeps it open, marked, with the reason under it, until it is corrected or cancelled.
 */
export function InlineEditor({
  label,
  value,
  onChangeText,
  onSave,
  saveLabel,
  onCancel,
  cancelLabel,
  placeholder,
  currency,
  refusal,
}: InlineEditorProps) {
  const { colors } = useTheme();
  const refused = refusal !== undefined;
  useEscapeKey(onCancel);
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
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[styles.actionText, { color: colors.textSecondary }]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saveLabel}
          onPress={onSave}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[styles.actionText, styles.saveText, { color: colors.accent }]}>{saveLabel}</Text>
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
  action: { paddingHorizontal: space.sm, paddingVertical: space.smPlus },
  pressed: { opacity: 0.7 },
  message: { marginTop: space.xs },
  actionText: { fontSize: font.size.bodyLarge },
  saveText: { fontWeight: font.weight.bold },
});
