import type { AccessibilityStates } from './accessibility-state-port';

export const accessibilityStates = {
  selected: (selected) => ({ 'aria-pressed': selected }),
  expanded: (expanded) => ({ 'aria-expanded': expanded }),
  checked: (checked, disabled = false) => ({ 'aria-checked': checked, 'aria-disabled': disabled }),
} satisfies AccessibilityStates;
