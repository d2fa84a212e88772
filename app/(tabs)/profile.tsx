/*
 * Lays out the settings sections in one scrolling page and can open at one of three of them. The
 * route's section parameter names the target, each target reports its position once laid out, and
 * an effect scrolls there as soon as both are known, then clears the parameter. The sections take
 * no props from here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLEAR_OF_ADD_BUTTON } from '@/components/add-button';
import { AppLockRow } from '@/components/profile/app-lock-row';
import { CategoriesSection } from '@/components/profile/categories-section';
import { DataSection } from '@/components/profile/data-section';
import { IncomeSection } from '@/components/profile/income-section';
import { PreferencesSection } from '@/components/profile/preferences-section';
import { RemindersRow } from '@/components/profile/reminders-row';
import { SavingsSection } from '@/components/profile/savings-section';
import { ScreenTitle } from '@/components/screen-title';
import { SkipToTabs } from '@/platform/skip-to-tabs';
import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { space } from '@/theme/tokens';

/**
 * Each entry is both a value of the section parameter and a key of the measured positions. A new
 * one also needs a View with onLayout around its section, or the scroll never happens.
 */
const SCROLL_TARGETS = ['savings', 'categories', 'data'] as const;
type ScrollTarget = (typeof SCROLL_TARGETS)[number];
/**
 * The list is widened so that includes accepts any string or undefined. An unknown section gives
 * false and the page stays where it is.
 */
const isScrollTarget = (section: string | undefined): section is ScrollTarget =>
  (SCROLL_TARGETS as readonly (string | undefined)[]).includes(section);

export default function ProfileScreen() {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // Opened with section=categories (Add expense without a category to offer), section=savings
  // (Home's savings and debt figures) or section=data (Home's note on data kept aside), it
  // scrolls there.
  const { section } = useLocalSearchParams<{ section?: string }>();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const [tops, setTops] = useState<Partial<Record<ScrollTarget, number>>>({});
  const top = isScrollTarget(section) ? tops[section] : undefined;
  useEffect(() => {
    // Compared with undefined because 0 is a valid position. With section=data the first draw has
    // no position yet and stops here; when the layout reports 900, say, the effect runs again and
    // scrolls to 900.
    if (top === undefined) return;
    scroll.current?.scrollTo({ y: top, animated: false });
    // Without this, a later change of layout would pull the reader back to the section, and asking
    // for the same section again would change nothing.
    router.setParams({ section: undefined });
  }, [top, router]);
  const measure = (target: ScrollTarget) => (event: LayoutChangeEvent) => {
    // The position is relative to the parent, so it serves as a scroll offset only while the
    // measured View is a direct child of the scroll content.
    const y = event.nativeEvent.layout.y;
    // An unchanged position returns the same object, which spares a draw.
    setTops((current) => (current[target] === y ? current : { ...current, [target]: y }));
  };
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {/* "handled": a Save beside an open field acts on the first tap, keyboard or not. */}
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.body,
          { paddingTop: insets.top + space.lg, paddingBottom: CLEAR_OF_ADD_BUTTON },
        ]}
      >
        <ScreenTitle>{t('profileTitle')}</ScreenTitle>
        <SkipToTabs />
        <IncomeSection />
        <View onLayout={measure('savings')}>
          <SavingsSection />
        </View>
        <View onLayout={measure('categories')}>
          <CategoriesSection />
        </View>
        <PreferencesSection />
        <RemindersRow />
        <AppLockRow />
        <View onLayout={measure('data')}>
          <DataSection />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.xl },
});
