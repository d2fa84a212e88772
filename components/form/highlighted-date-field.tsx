/*
 * Shows a date as a button and mounts the picker only while it is open. The date belongs to the
 * caller: a pick goes out through `onPick`, and the field changes once the new `value` comes back.
 * No latest date is passed to the picker, so a caller with a limit must check the pick itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { DatePicker } from '@/platform/date-picker';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Text } from '@/components/ui';
import { FieldLabel } from './field-label';

type HighlightedDateFieldProps = { label: string; value: Date; onPick: (date: Date) => void };

/**
 * The labelled date field that stands out in the accent colour (the next renewal, the next bill
 * date). A tap opens the wheel picker at the date shown; a dismissal changes nothing.
 */
export function HighlightedDateField({ label, value, onPick }: HighlightedDateFieldProps) {
  const { formatDate } = useLocalizer();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Formatted once, so the text on show and the name read aloud can't differ.
  const text = formatDate(value);
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.field,
          { backgroundColor: colors.surface, borderColor: colors.accent },
          pressed && styles.pressed,
        ]}
      >
        <Text variant="body" tone="accent" style={styles.text}>
          {text}
        </Text>
      </Pressable>
      {open && (
        <DatePicker
          value={value}
          display="spinner"
          onResult={(picked) => {
            // Closing comes before the test below, so a dismissal, which brings no date, also
            // unmounts the picker; otherwise `open` would stay true after it.
            setOpen(false);
            if (picked) onPick(picked);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: space.mdPlus, paddingVertical: space.mdPlus },
  pressed: { opacity: 0.8 },
  text: { fontWeight: font.weight.bold },
});
