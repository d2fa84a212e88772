/*
 * Runs the onboarding steps as one stack without headers, each sliding in from the right over the
 * theme's background colour, from the language choice to the categories.
 */
import { Stack } from 'expo-router';

import { useTheme } from '@/theme/use-theme';

export default function OnboardingLayout() {
  const { colors } = useTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="language" />
      <Stack.Screen name="currency" />
      <Stack.Screen name="income" />
      <Stack.Screen name="savings" />
      <Stack.Screen name="categories" />
    </Stack>
  );
}
