// The web: the native date picker package has no web support, so a real date input stands in,
// in a small dialog with the same start and latest dates.
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { atTimeOf, type DatePickerProps } from './date-picker-port';
import { useEscapeKey } from './escape-key';

const pad = (n: number) => String(n).padStart(2, '0');
/** The local calendar day as the yyyy-mm-dd text that date inputs use. */
const inputText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function parseInputText(text: string): { year: number; month: number; date: number } | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]) - 1, date: Number(match[3]) };
}

export function DatePicker({ value, maximumDate, onResult }: DatePickerProps) {
  const { t } = useLocalizer();
  const { colors, isDark } = useTheme();
  const [text, setText] = useState(() => inputText(value));
  // A typed day that cannot be stored keeps the dialog open, with the field marked.
  const [refused, setRefused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const reported = useRef(false);

  const report = (date: Date | undefined) => {
    if (reported.current) return;
    reported.current = true;
    onResult(date);
  };
  const confirm = () => {
    const day = parseInputText(text);
    const picked = day && atTimeOf(day, value);
    if (day && !picked) setRefused(true);
    else report(picked);
  };

  useEffect(() => {
    input.current?.focus();
  }, []);
  useEscapeKey(() => report(undefined));
  // The modal layer is a dialog to assistive technology, named as its date field.
  const layerName: Record<string, string> = { 'aria-label': t('addExpenseDate') };

  return (
    <Modal {...layerName} transparent visible animationType="fade" onRequestClose={() => report(undefined)}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-label={t('addExpenseDate')}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <input
            ref={input}
            type="date"
            aria-label={t('addExpenseDate')}
            value={text}
            max={maximumDate ? inputText(maximumDate) : undefined}
            aria-invalid={refused}
            onChange={(event) => {
              setText(event.currentTarget.value);
              setRefused(false);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') confirm();
            }}
            style={{
              fontSize: 18,
              padding: 10,
              borderRadius: 10,
              border: `1px solid ${refused ? colors.negative : colors.border}`,
              background: colors.background,
              color: colors.textPrimary,
              colorScheme: isDark ? 'dark' : 'light',
            }}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              onPress={() => report(undefined)}
              style={[styles.button, { borderColor: colors.border }]}
            >
              <Text style={[styles.buttonText, { color: colors.textSecondary }]}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('save')}
              onPress={confirm}
              style={[styles.button, { borderColor: colors.accent, backgroundColor: colors.accent }]}
            >
              <Text style={[styles.buttonText, { color: colors.background }]}>{t('save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: { width: '100%', maxWidth: 360, borderRadius: 16, borderWidth: 1, padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
