import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADD_BUTTON_SIZE } from '../../components/add-button';
import { AppLockRow } from '../../components/profile/app-lock-row';
import { CategoriesSection } from '../../components/profile/categories-section';
import { DataSection } from '../../components/profile/data-section';
import { IncomeSection } from '../../components/profile/income-section';
import { PreferencesSection } from '../../components/profile/preferences-section';
import { RemindersRow } from '../../components/profile/reminders-row';
import { SavingsSection } from '../../components/profile/savings-section';
import { ScreenTitle } from '../../components/screen-title';
import { useLocalizer } from '../../i18n/localizer';
import { useTheme } from '../../theme/use-theme';

export default function ProfileScreen() {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // Opened with section=categories (Add expense without a category to offer), it scrolls there.
  const { section } = useLocalSearchParams<{ section?: string }>();
  const scroll = useRef<ScrollView>(null);
  const [categoriesTop, setCategoriesTop] = useState<number | null>(null);
  useEffect(() => {
    if (section !== 'categories' || categoriesTop === null) return;
    scroll.current?.scrollTo({ y: categoriesTop, animated: false });
    router.setParams({ section: undefined });
  }, [section, categoriesTop, router]);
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
          { paddingTop: insets.top + 16, paddingBottom: ADD_BUTTON_SIZE + 40 },
        ]}
      >
        <ScreenTitle>{t('profileTitle')}</ScreenTitle>
        <IncomeSection />
        <SavingsSection />
        <View onLayout={(event) => setCategoriesTop(event.nativeEvent.layout.y)}>
          <CategoriesSection />
        </View>
        <PreferencesSection />
        <RemindersRow />
        <AppLockRow />
        <DataSection />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 20 },
});
