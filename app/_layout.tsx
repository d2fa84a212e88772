import { Stack, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingView } from '../components/loading-view';
import { appStorage } from '../data/app-storage';
import { DataProvider, useStore } from '../data/store';
import { DialogHost } from '../platform/dialogs';
import { holdSplash, releaseSplash } from '../platform/splash';
import { useTheme } from '../theme/use-theme';

holdSplash();

const MODAL_SCREENS = [
  'add-expense',
  'add-subscription',
  'add-income',
  'add-bill',
  'bill-detail',
  'expense-detail',
  'edit-category',
  'edit-subscription',
] as const;

function RootStack() {
  const { loaded } = useStore();
  const { colors, isDark } = useTheme();
  const segments = useSegments();
  // Opened at another route than the start (a reload of /expenses on the web), the screens wait
  // behind the same spinner instead of showing the defaults before the user's data is in.
  const awayFromStart = segments.length > 0;

  useEffect(() => {
    if (loaded) releaseSplash();
  }, [loaded]);

  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(onboarding)" />
        <Stack.Screen name="(tabs)" />
        {MODAL_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ presentation: 'modal' }} />
        ))}
      </Stack>
      {!loaded && awayFromStart && <LoadingView overlay />}
    </>
  );
}

export default function RootLayout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <DataProvider storage={appStorage}>
          <DialogHost>
            <RootStack />
          </DialogHost>
        </DataProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
