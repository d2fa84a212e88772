import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/data/store';
import { darkColors } from '@/theme/palettes';
import { space } from '@/theme/tokens';

type OnboardingFrameProps = {
  children: ReactNode;
  /**
   * "act": a tap on a button works at once while the keyboard is up; "dismissFirst": that tap only
   * closes the keyboard (the platform's default).
   */
  tapsWhileTyping: 'act' | 'dismissFirst';
  /** Centres the content vertically, for the short steps. */
  centered?: boolean;
  /** Set by the last step while it hands over to the tabs itself. */
  finishing?: boolean;
};

/** The dark, header-less frame of a first-run step: it scrolls and gives up height to the keyboard. */
export function OnboardingFrame({
  children,
  tapsWhileTyping,
  centered = false,
  finishing = false,
}: OnboardingFrameProps) {
  const insets = useSafeAreaInsets();
  const { loaded, settings } = useStore();
  // The browser's history keeps the steps after the flow has given way to the tabs, so its back
  // button would open them again; once onboarding is done, a step goes straight on to the tabs.
  if (loaded && settings.onboardingDone && !finishing) return <Redirect href="/(tabs)" />;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        keyboardShouldPersistTaps={tapsWhileTyping === 'act' ? 'handled' : 'never'}
        contentContainerStyle={[
          styles.content,
          centered && styles.centered,
          { paddingTop: insets.top + space.xxxl, paddingBottom: insets.bottom + space.xxxl },
        ]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkColors.background },
  content: { flexGrow: 1, paddingHorizontal: space.xxl, gap: space.xl },
  centered: { justifyContent: 'center' },
});
