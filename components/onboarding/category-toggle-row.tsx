import { StyleSheet, Switch, Text, View } from 'react-native';

import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { IconDisc } from '@/components/icon-disc';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';

type CategoryToggleRowProps = {
  icon: string;
  color: string;
  label: string;
  enabled: boolean;
  onChange: (enabled: boolean) => void;
};

/** A category with its switch: the track takes the category's own colour while on. */
export function CategoryToggleRow({ icon, color, label, enabled, onChange }: CategoryToggleRowProps) {
  const { colors, isDark } = useTheme();
  const styles = stylesFor(colors);
  // Light on the dark page, white on the light one.
  const thumb = isDark ? colors.textPrimary : colors.surface;
  // react-native-web draws an "on" thumb in its own teal unless given one; the type of Switch lacks
  // this web-only prop.
  const webThumb: Record<string, string> = { activeThumbColor: thumb };
  return (
    <View style={styles.row}>
      <IconDisc icon={icon} color={color} />
      <Text style={[styles.label, { ...textStart }]} numberOfLines={2}>
        {label}
      </Text>
      <Switch
        {...webThumb}
        accessibilityLabel={label}
        value={enabled}
        onValueChange={onChange}
        trackColor={{ true: color, false: colors.border }}
        ios_backgroundColor={colors.border}
        thumbColor={thumb}
      />
    </View>
  );
}

const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.mdPlus,
      paddingVertical: space.md,
      paddingHorizontal: space.mdPlus,
      borderRadius: 14,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    label: {
      flex: 1,
      color: colors.textPrimary,
      fontSize: font.size.bodyLarge,
      fontWeight: font.weight.semibold,
    },
  }),
);
