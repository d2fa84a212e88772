import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/ui';

type FieldMessageProps = {
  /** Why the field's text was refused; nothing while it is not. */
  message: string | undefined;
  /** The negative colour of another palette (the always-dark onboarding's). */
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The line under a field that says why its text was refused, in the negative colour, beside the
 * field's invalid mark. Always there, empty while nothing is refused, so that screen readers hear
 * the refusal as it comes.
 */
export function FieldMessage({ message, color, style }: FieldMessageProps) {
  return (
    <Text
      variant="caption"
      tone="negative"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[color !== undefined && { color }, style]}
    >
      {message ?? ''}
    </Text>
  );
}
