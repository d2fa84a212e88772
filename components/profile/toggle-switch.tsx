import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { MIN_TARGET } from '@/components/touch-target';
import { accessibilityStates } from '@/platform/accessibility-state';

type ToggleSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The track's colour while on; the palette's border colour while off. */
  onColor: string;
  disabled?: boolean;
};

/**
 * A switch drawn by the app, so that its whole 44-point target answers a tap: the platforms' own
 * switches take no hit slop and are drawn 20 to 31 points tall. The thumb sits at the start while
 * off and at the end while on, so it mirrors with the layout direction as the system switches do.
 */
export function ToggleSwitch({ label, value, onValueChange, onColor, disabled = false }: ToggleSwitchProps) {
  const { colors, isDark } = useTheme();
  const thumb = isDark ? colors.textPrimary : colors.surface;
  // The darkest colour of either palette, so the thumb stands off a pale track.
  const shadow = isDark ? colors.background : colors.textPrimary;
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...accessibilityStates.checked(value, disabled)}
      disabled={disabled}
      onPress={toggle}
      {...spaceToggles(toggle, disabled)}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          {
            backgroundColor: value ? onColor : colors.border,
            justifyContent: value ? 'flex-end' : 'flex-start',
          },
          disabled && styles.disabled,
        ]}
      >
        <View
          style={[styles.thumb, { backgroundColor: thumb, boxShadow: `0px 1px 3px ${tint(shadow, '33')}` }]}
        />
      </View>
    </Pressable>
  );
}

/** On the web a switch answers the space bar, as a checkbox does; Enter already presses it. */
function spaceToggles(toggle: () => void, disabled: boolean) {
  if (Platform.OS !== 'web') return {};
  return {
    // The web hands Pressable the browser's keyboard event, not the native one its types describe.
    onKeyDown: (native: unknown) => {
      const event = native as { key: string; preventDefault: () => void };
      if (event.key !== ' ' || disabled) return;
      event.preventDefault();
      toggle();
    },
  };
}

const TRACK_HEIGHT = 28;
const THUMB_SIZE = 24;

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 48,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB_SIZE) / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
  disabled: { opacity: 0.5 },
});
