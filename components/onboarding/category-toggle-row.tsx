import { StyleSheet, Switch, Text, View } from 'react-native';

import { darkColors } from '@/theme/palettes';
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

// react-native-web draws an "on" thumb in its own teal unless given one; the type of Switch lacks
// this web-only prop.
const webThumb: Record<string, string> = { activeThumbColor: darkColors.textPrimary };

/** A category with its switch: the track takes the category's own colour while on. */
export function CategoryToggleRow({ icon, color, label, enabled, onChange }: CategoryToggleRowProps) {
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
        trackColor={{ true: color, false: darkColors.border }}
        ios_backgroundColor={darkColors.border}
        thumbColor={darkColors.textPrimary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdPlus,
    paddingVertical: space.md,
    paddingHorizontal: space.mdPlus,
    borderRadius: 14,
    backgroundColor: darkColors.surface,
    borderWidth: 1,
    borderColor: darkColors.border,
  },
  label: {
    flex: 1,
    color: darkColors.textPrimary,
    fontSize: font.size.bodyLarge,
    fontWeight: font.weight.semibold,
  },
});
