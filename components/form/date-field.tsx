import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { DatePicker } from '@/platform/date-picker';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Text } from '@/components/ui';
import { FieldLabel } from './field-label';

type DateFieldProps = {
  value: Date;
  onChange: (date: Date) => void;
  label: string;
  /** The latest moment that can be chosen; a later pick is brought back to it. */
  maximumDate?: Date;
  display?: 'spinner' | 'default';
};

/** A field showing a date; a tap opens the date picker, which reports once and closes. */
export function DateField({ value, onChange, label, maximumDate, display = 'spinner' }: DateFieldProps) {
  const { formatDate } = useLocalizer();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        // The name starts with what the field shows, as speech and voice control expect.
        accessibilityLabel={`${formatDate(value)}, ${label}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.field,
          { backgroundColor: colors.surface, borderColor: colors.border },
          pressed && styles.pressed,
        ]}
      >
        <Text variant="body">{formatDate(value)}</Text>
      </Pressable>
      {open && (
        <DatePicker
          value={value}
          maximumDate={maximumDate}
          display={display}
          onResult={(picked) => {
            setOpen(false);
            if (!picked) return;
            // The kept time of day can put today's pick a little past the latest moment.
            onChange(maximumDate && picked > maximumDate ? maximumDate : picked);
          }}
        />
      )}
    </>
  );
}

/** The date field under its label, as the record forms show it. */
export function LabelledDateField(props: DateFieldProps) {
  return (
    <View>
      <FieldLabel>{props.label}</FieldLabel>
      <DateField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: space.mdPlus, paddingVertical: space.mdPlus },
  pressed: { opacity: 0.8 },
});
