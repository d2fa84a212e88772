import { Redirect, useFocusEffect } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnboardingStep } from '@/data/records';
import { useStore } from '@/data/store';
import { resumeStep } from '@/logic/onboarding';
import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { space } from '@/theme/tokens';

type OnboardingFrameProps = {
  /** The step drawn, noted in the settings so that a start before the end opens it again. */
  step: OnboardingStep;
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
  step,
  children,
  tapsWhileTyping,
  centered = false,
  finishing = false,
}: OnboardingFrameProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const insets = useSafeAreaInsets();
  const { loaded, settings, dispatch } = useStore();
  // The first step is where a start with none noted opens anyway: nothing to write for it.
  const noteStep = loaded && !settings.onboardingDone && resumeStep(settings.onboardingStep) !== step;
  // Only the step in view notes itself: the steps passed stay mounted under it.
  useFocusEffect(
    useCallback(() => {
      if (noteStep) dispatch({ type: 'UPDATE_SETTINGS', payload: { onboardingStep: step } });
    }, [noteStep, step, dispatch]),
  );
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

const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, paddingHorizontal: space.xxl, gap: space.xl },
    centered: { justifyContent: 'center' },
  }),
);
