import { Switch } from 'react-native';

import { useTheme } from '../../theme/use-theme';

type ToggleSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The track's colour while on; the palette's border colour while off. */
  onColor: string;
  disabled?: boolean;
};

/** A switch with a light thumb in both themes, on phones and on the web alike. */
export function ToggleSwitch({ label, value, onValueChange, onColor, disabled = false }: ToggleSwitchProps) {
  const { colors, isDark } = useTheme();
  const thumb = isDark ? colors.textPrimary : colors.surface;
  // react-native-web draws an "on" thumb in its own teal unless told otherwise; the type of Switch
  // lacks this web-only prop.
  const webThumb: Record<string, string> = { activeThumbColor: thumb };
  return (
    <Switch
      {...webThumb}
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: onColor, false: colors.border }}
      ios_backgroundColor={colors.border}
      thumbColor={thumb}
    />
  );
}
