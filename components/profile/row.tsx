import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { textEnd } from '@/i18n/direction';
import { SegmentedChoice, Text, type Choice } from '@/components/ui';
import { space } from '@/theme/tokens';
import { nameFromContent } from '@/platform/content-name';

type RowProps = {
  label: string;
  value?: string;
  /** The value in the accent colour (a setting that a tap changes) instead of the quiet one. */
  accent?: boolean;
  /** A figure that only informs: the label quiet and the value in the primary colour. */
  figure?: boolean;
  /** Without an action the row ignores taps. */
  onPress?: () => void;
  /** A control at the far end with its own action (the savings eye), outside the row's tap area. */
  accessory?: ReactNode;
};

/** One full-width line of the Profile: the label at the start, the value at the end. */
export function Row({ label, value, accent = false, figure = false, onPress, accessory }: RowProps) {
  const { colors } = useTheme();
  const content = (
    <>
      <Text variant="body" tone={figure ? 'secondary' : 'primary'} style={styles.label}>
        {label}
      </Text>
      {value !== undefined && (
        <Text variant="body" tone={accent ? 'accent' : figure ? 'primary' : 'secondary'} style={styles.value}>
          {value}
        </Text>
      )}
    </>
  );
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          {...nameFromContent(value === undefined ? label : `${label}: ${value}`)}
          onPress={onPress}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
      {accessory}
    </View>
  );
}

/** A setting of a few exclusive choices: its name at the start, the choices at the end. */
export function ChoiceRow<T extends string>(props: {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, styles.choiceRow, { borderBottomColor: colors.border }]}>
      {/* The group carries the name; the label beside it is only drawn, or it would be read twice. */}
      <Text variant="body" style={styles.label} aria-hidden>
        {props.label}
      </Text>
      <SegmentedChoice {...props} />
    </View>
  );
}

/** A row that is one action in a colour of its own ("+ Add Income", "Reset all data"). */
export function ActionRow({
  label,
  color,
  onPress,
  indent = false,
  accessibilityLabel = label,
}: {
  label: string;
  color: string;
  onPress: () => void;
  indent?: boolean;
  /** For a label shown more than once on the screen: what sets this one apart. */
  accessibilityLabel?: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        styles.body,
        { borderBottomColor: colors.border },
        indent && styles.indent,
        pressed && styles.pressed,
      ]}
    >
      <Text variant="body" style={[styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export const ROW_INDENT = 36;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.mdPlus },
  pressed: { opacity: 0.7 },
  choiceRow: { paddingVertical: space.sm, flexWrap: 'wrap' },
  indent: { paddingStart: ROW_INDENT },
  label: { flex: 1 },
  value: { flexShrink: 0, ...textEnd },
});
