import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { isLaterDay } from '@/logic/calendar';
import { DatePicker } from '@/platform/date-picker';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Text } from '@/components/ui';
import { FieldLabel } from './field-label';
import { FieldMessage } from './field-message';

type DateFieldProps = {
  value: Date;
  onChange: (date: Date) => void;
  label: string;
  /**
   * The latest moment the picker offers. Today picked at a later clock time is brought back to it;
   * a later day (typed on the web) is kept, for the form to refuse out loud.
   */
  maximumDate?: Date;
  display?: 'spinner' | 'default';
  /** Why the form refuses the date: the field is outlined and says so while it holds it. */
  refusal?: string;
};

/** A field showing a date; a tap opens the date picker, which reports once and closes. */
export function DateField({
  value,
  onChange,
  label,
  maximumDate,
  display = 'spinner',
  refusal,
}: DateFieldProps) {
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
          { backgroundColor: colors.surface, borderColor: refusal ? colors.negative : colors.border },
          pressed && styles.pressed,
        ]}
      >
        <Text variant="body" tone={refusal ? 'negative' : undefined}>
          {formatDate(value)}
        </Text>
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
            const laterToday = maximumDate && picked > maximumDate && !isLaterDay(picked, maximumDate);
            onChange(laterToday ? maximumDate : picked);
          }}
        />
      )}
    </>
  );
}

/** The date field under its label, as the record forms show it, with the reason it is refused. */
export function LabelledDateField(props: DateFieldProps) {
  return (
    <View>
      <FieldLabel>{props.label}</FieldLabel>
      <DateField {...props} />
      <FieldMessage message={props.refusal} style={props.refusal !== undefined && styles.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: space.mdPlus, paddingVertical: space.mdPlus },
  pressed: { opacity: 0.8 },
  message: { marginTop: space.xs },
});
