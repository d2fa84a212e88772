import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { ToggleSwitch } from './toggle-switch';
import { Text } from '@/components/ui';
import { font, space } from '@/theme/tokens';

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
          <Text variant="body">{label}</Text>
          <Text variant="footnote">{hint}</Text>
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
  return (
    <View style={styles.notice}>
      <Text variant="secondary" tone="negative" accessibilityRole="alert" style={styles.noticeText}>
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
  notice: { gap: space.xsPlus, alignItems: 'flex-start' },
  noticeText: { lineHeight: font.line.normal },
});
