import type { AccessibilityStates } from './accessibility-state-port';

export const accessibilityStates = {
  selected: (selected) => ({ accessibilityState: { selected } }),
  expanded: (expanded) => ({ accessibilityState: { expanded } }),
  checked: (checked, disabled = false) => ({ accessibilityState: { checked, disabled } }),
} satisfies AccessibilityStates;
