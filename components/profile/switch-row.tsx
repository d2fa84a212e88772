import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStart } from '../../i18n/direction';
import { useTheme } from '../../theme/use-theme';
import { ToggleSwitch } from './toggle-switch';
import { font, space } from '../../theme/tokens';

type SwitchRowProps = {
  label: string;
  /** What the switch does, in a quieter line under the label. */
  hint: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** While the system is asking: the switch waits. */
  busy?: boolean;
  /** Why the switch stayed off, and what to do about it. */
  notice?: ReactNode;
};

/** A Profile setting turned on and off by a switch at the end of its row. */
export function SwitchRow({ label, hint, value, onValueChange, busy = false, notice }: SwitchRowProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <View style={styles.line}>
        <View style={styles.texts}>
          <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
          <Text style={[styles.hint, { color: colors.textSecondary }]}>{hint}</Text>
        </View>
        <ToggleSwitch
          label={label}
          value={value}
          onValueChange={onValueChange}
          onColor={colors.accent}
          disabled={busy}
        />
      </View>
      {notice}
    </View>
  );
}

/** The line under a switch that stayed off: why, in the negative colour, and an action if there is one. */
export function SwitchNotice({ text, children }: { text: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.notice}>
      <Text accessibilityRole="alert" style={[styles.noticeText, { color: colors.negative }]}>
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: space.md, borderBottomWidth: StyleSheet.hairlineWidth, gap: space.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  // 3 (off the spacing scale): a label and its hint read as one.
  texts: { flex: 1, gap: 3 },
  label: { fontSize: font.size.bodyLarge, ...textStart },
  hint: { fontSize: font.size.footnote, lineHeight: font.line.snug, ...textStart },
  notice: { gap: space.xsPlus, alignItems: 'flex-start' },
  noticeText: { fontSize: font.size.small, lineHeight: font.line.normal, ...textStart },
});
