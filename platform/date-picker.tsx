// Phones: the system date picker. Android shows its own dialog and reports once; on iOS the wheel
// reports every turn, so it sits in a small sheet that reports once, on confirm or cancel.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { isStorableDate } from '@/logic/dates';
import { useTheme } from '@/theme/use-theme';
import type { DatePickerProps } from './date-picker-port';

export function DatePicker({ onResult: report, ...rest }: DatePickerProps) {
  // A date that cannot be stored (beyond the years 0 to 9999) counts as no pick.
  const onResult = (date: Date | undefined) => report(date && isStorableDate(date) ? date : undefined);
  const props = { ...rest, onResult };
  if (Platform.OS === 'ios') return <IosDateSheet {...props} />;
  const { value, maximumDate, display } = props;
  return (
    <DateTimePicker
      mode="date"
      value={value}
      display={display}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onResult(date)}
      onDismiss={() => onResult(undefined)}
    />
  );
}

function IosDateSheet({ value, maximumDate, display, onResult }: DatePickerProps) {
  const [picked, setPicked] = useState(value);
  const { t } = useLocalizer();
  const { colors, isDark } = useTheme();
  return (
    <Modal transparent animationType="slide" onRequestClose={() => onResult(undefined)}>
      <Pressable style={styles.backdrop} accessibilityRole="none" onPress={() => onResult(undefined)} />
      <View style={[styles.sheet, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => onResult(undefined)}>
            <Text style={[styles.action, { color: colors.textSecondary }]}>{t('cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onResult(picked)}>
            <Text style={[styles.action, { color: colors.accent }]}>{t('save')}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          mode="date"
          value={picked}
          display={display === 'spinner' ? 'spinner' : 'inline'}
          maximumDate={maximumDate}
          themeVariant={isDark ? 'dark' : 'light'}
          onValueChange={(_event, date) => setPicked(date)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, borderWidth: 1, paddingBottom: 28 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  action: { fontSize: 16, fontWeight: '600' },
});
