import type { ColorValue } from 'react-native';

/**
 * The few outline icons the app draws: the tab bar's, the eye of the savings row, the add button's
 * plus, the padlock of the locked screen.
 */
export type IconName =
  | 'home-outline'
  | 'list-outline'
  | 'person-outline'
  | 'eye-outline'
  | 'eye-off-outline'
  | 'add'
  | 'lock-closed-outline';

export type IconProps = { name: IconName; size: number; color: ColorValue };
