import type { AccessibilityState } from 'react-native';

/**
 * The state a control reports to assistive technology, as props to spread on it. Phones read
 * `accessibilityState`; react-native-web drops it and writes only ARIA attributes, where a toggled
 * button is "pressed" (a "selected" button is not valid ARIA).
 */
export type StateProps = {
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
};

export type AccessibilityStates = {
  /** A choice among several (a pill, a swatch): chosen or not. */
  selected: (selected: boolean) => StateProps;
  /** A button that shows or hides a panel. */
  expanded: (expanded: boolean) => StateProps;
  /** A switch. */
  checked: (checked: boolean, disabled?: boolean) => StateProps;
};
