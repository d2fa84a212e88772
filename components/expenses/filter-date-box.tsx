import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { DatePicker } from '@/platform/date-picker';
import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { ClearButton } from './clear-button';
import { font, space } from '@/theme/tokens';

type FilterDateBoxProps = {
  label: string;
  /** null shows "—". */
  value: Date | null;
  /** Drawn in the accent colour, with the "✕" that resets it. */
  highlighted: boolean;
  /** Where the picker starts. */
  pickerStart: Date;
  onPick: (date: Date) => void;
  onReset: () => void;
};

/** "From: <date>" or "To: <date>"; a tap opens the picker, which cannot go past the current moment. */
export function FilterDateBox({
  label,
  value,
  highlighted,
  pickerStart,
  onPick,
  onReset,
}: FilterDateBoxProps) {
  const { t, formatDate } = useLocalizer();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const text = `${label}: ${value ? formatDate(value) : '—'}`;
  const color = highlighted ? colors.accent : colors.textPrimary;
  const latest = new Date();
  return (
    <View
      style={[
        styles.box,
        highlighted
          ? { borderColor: colors.accent, backgroundColor: tint(colors.accent, '18') }
          : { borderColor: colors.border, backgroundColor: colors.surface },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => setOpen(true)}
        style={styles.open}
      >
        <Text numberOfLines={1} style={[styles.text, { color }]}>
          {text}
        </Text>
      </Pressable>
      {highlighted && (
        <ClearButton label={`${t('clearField')}: ${label}`} color={colors.accent} onPress={onReset} />
      )}
      {open && (
        <DatePicker
          value={pickerStart}
          maximumDate={latest}
          display="default"
          onResult={(picked) => {
            setOpen(false);
            // The kept time of day can put today's pick a little past the current moment.
            if (picked) onPick(picked > latest ? latest : picked);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: space.md,
  },
  open: { flex: 1, paddingVertical: space.md },
  text: { fontSize: font.size.small, fontWeight: font.weight.semibold },
});
