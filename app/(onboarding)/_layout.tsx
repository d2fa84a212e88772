import { Stack } from 'expo-router';

import { darkColors } from '@/theme/palettes';

export default function OnboardingLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: darkColors.background },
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
