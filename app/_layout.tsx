import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActiveTabProvider, useActiveTab } from '@/components/active-tab';
import { AppErrorBoundary } from '@/components/app-error-boundary';
import { AppLockProvider } from '@/components/app-lock/app-lock';
import { LockCover } from '@/components/app-lock/lock-cover';
import { COLUMN_WIDTH } from '@/components/column';
import { FirstScreenDrawn, RememberFirstScreen } from '@/components/first-screen';
import { NotLoadedView } from '@/components/not-loaded-view';
import { ReminderTaps } from '@/components/reminders/reminder-taps';
import { useReminderSync } from '@/components/reminders/use-reminder-sync';
import { StorageBanner } from '@/components/storage-banner';
import { ToastHost } from '@/components/ui';
import { appStorage } from '@/data/app-storage';
import { DataProvider, useLoaded, useThemeName } from '@/data/store';
import { DirectionProvider } from '@/i18n/direction';
import { DialogHost } from '@/platform/dialogs';
import { GestureRoot } from '@/platform/gesture-root';
import { registerOfflineSupport } from '@/platform/offline';
import { storagePersistence } from '@/platform/persistence';
import { holdSplash, releaseSplash } from '@/platform/splash';
import { applySystemAppearance } from '@/platform/system-appearance';
import { nativeAppearanceFor } from '@/theme/native-scheme';
import { darkColors } from '@/theme/palettes';
import { useDeviceScheme, useTheme } from '@/theme/use-theme';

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
  'edit-expense',
  'edit-income',
  'pay-back-debt',
  'import-csv',
] as const;

/**
 * Opened at another route than the start (a reload of /expense-detail on the web), a screen waits
 * behind the start route's spinner: drawn before the load, it would show the defaults, and a form
 * would fill its fields from records not yet there.
 */
function WaitForLoad({ route, children }: { route: string; children: ReactElement }) {
  const loaded = useLoaded();
  if (route === 'index') return children;
  if (!loaded) return <NotLoadedView />;
  return (
    <>
      <FirstScreenDrawn />
      {children}
    </>
  );
}

/** The store of this tab's session with the records; none while another tab has them. */
function TabData({ children }: { children: ReactNode }) {
  const { session } = useActiveTab();
  return (
    <DataProvider storage={appStorage} session={session}>
      {children}
    </DataProvider>
  );
}

/**
 * Every screen is the page's main landmark, and on a wide window (a desktop browser) it sits in a
 * centred column rather than stretching across it.
 */
function ScreenFrame({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.column}>
      <LockCover>{children}</LockCover>
    </View>
  );
}

/** Keeps the phone's reminders in step with the records, apart from the stack so that a change of records does not draw the stack again. */
function ReminderSync() {
  useReminderSync();
  return null;
}

function RootStack() {
  const loaded = useLoaded();
  const theme = useThemeName();
  const { colors, isDark } = useTheme();
  const device = useDeviceScheme();

  useEffect(() => {
    if (loaded) releaseSplash();
  }, [loaded]);

  // Until the settings are in, the defaults' system theme: the start screen is drawn dark anyway.
  useEffect(() => applySystemAppearance(nativeAppearanceFor(theme, device)), [theme, device]);

  return (
    <StorageBanner>
      <ReminderSync />
      <RememberFirstScreen />
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
        screenLayout={({ route, children }) => (
          <ScreenFrame>
            <WaitForLoad route={route.name}>{children}</WaitForLoad>
          </ScreenFrame>
        )}
      >
        {/* The start screen is always dark, around the column too. */}
        <Stack.Screen name="index" options={{ contentStyle: { backgroundColor: darkColors.background } }} />
        <Stack.Screen name="(onboarding)" />
        <Stack.Screen name="(tabs)" />
        {MODAL_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ presentation: 'modal' }} />
        ))}
      </Stack>
    </StorageBanner>
  );
}

export default function RootLayout() {
  useEffect(registerOfflineSupport, []);
  // Asked once at each start: a browser that refused at the first visit may grant it later.
  useEffect(() => void storagePersistence.request(), []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppErrorBoundary storage={appStorage}>
          <ActiveTabProvider storage={appStorage}>
            <TabData>
              <DirectionProvider>
                <AppLockProvider>
                  <ReminderTaps>
                    <DialogHost>
                      <ToastHost>
                        <RootStack />
                      </ToastHost>
                    </DialogHost>
                  </ReminderTaps>
                </AppLockProvider>
              </DirectionProvider>
            </TabData>
          </ActiveTabProvider>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
});
