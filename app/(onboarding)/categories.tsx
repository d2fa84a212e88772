/*
 * Shows the last onboarding step, where the user switches categories on or off, adds new ones and
 * ends the flow. The rows are drawn straight from the store, so a toggle or an addition is
 * dispatched and comes back as a changed list. Only the draft of the next category (name, colour,
 * icon) and the finishing flag are local state. Leaving writes the settings first and then
 * replaces the route with the tabs.
 */
import { CATEGORY_COLORS } from '@/components/categories/category-colors';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AddCategoryCard } from '@/components/onboarding/add-category-card';
import { CategoryToggleRow } from '@/components/onboarding/category-toggle-row';
import { OnboardingButton } from '@/components/onboarding/onboarding-button';
import { OnboardingFrame } from '@/components/onboarding/onboarding-frame';
import {
  CATEGORY_ICONS,
  FIRST_CATEGORY_COLOR,
  FIRST_CATEGORY_ICON,
  newCategory,
  nextInList,
} from '@/logic/onboarding';
import { OnboardingSubtitle, OnboardingTitle } from '@/components/onboarding/onboarding-title';
import { categoryName } from '@/i18n/category-names';
import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { storagePersistence } from '@/platform/persistence';
import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';

export default function CategoriesOnboardingScreen() {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const router = useRouter();
  const { categories, settings, dispatch } = useStore();
  const { t, language } = useLocalizer();
  const [nameText, setNameText] = useState('');
  const [color, setColor] = useState(FIRST_CATEGORY_COLOR);
  const [icon, setIcon] = useState(FIRST_CATEGORY_ICON);
  const [finishing, setFinishing] = useState(false);

  // The payload is the whole stored category with only `enabled` changed, so the record is looked
  // up by id first. An id that is not in the list changes nothing.
  const toggleCategory = (id: string, enabled: boolean) => {
    const category = categories.find((item) => item.id === id);
    if (!category) return;
    dispatch({ type: 'UPDATE_CATEGORY', payload: { ...category, enabled } });
  };

  // The name is trimmed before the check: "  " adds nothing and leaves the pickers where they are,
  // while " Pets " is passed on as "Pets". Names are not compared with those already in the list.
  const addCategory = () => {
    const name = nameText.trim();
    if (name === '') return;
    dispatch({ type: 'ADD_CATEGORY', payload: newCategory(name, color, icon) });
    // With the field empty again, another press adds nothing until a new name is typed.
    setNameText('');
    // The pickers move on, so categories added one after another do not all look alike.
    setIcon(nextInList(CATEGORY_ICONS, icon));
    // Both pickers step on from the values the new category was just given, so after a colour
    // chosen by hand the next one follows that choice.
    setColor(nextInList(CATEGORY_COLORS, color));
  };

  const finish = () => {
    setFinishing(true);
    // The start dates Home's first month and first day, when nothing else was recorded yet.
    const startedAt = settings.startedAt ?? new Date().toISOString();
    // A start already stored is written back unchanged, so going through the flow again does not
    // move it. Only null or undefined gives way to the current moment, as a UTC string.
    dispatch({ type: 'UPDATE_SETTINGS', payload: { onboardingDone: true, startedAt } });
    // Asked again now that the user has committed to the app: browsers grant it by engagement.
    void storagePersistence.request();
    // The whole onboarding flow gives way to the tabs; back cannot return into it.
    router.replace('/(tabs)');
  };

  return (
    <OnboardingFrame step="categories" tapsWhileTyping="act" finishing={finishing}>
      <OnboardingTitle>{t('onboardingCategoriesTitle')}</OnboardingTitle>
      <OnboardingSubtitle>{t('onboardingCategoriesSubtitle')}</OnboardingSubtitle>

      <View style={styles.list}>
        {categories.map((category) => (
          <CategoryToggleRow
            key={category.id}
            icon={category.icon}
            color={category.color}
            label={categoryName(category, language)}
            enabled={category.enabled}
            onChange={(enabled) => toggleCategory(category.id, enabled)}
          />
        ))}
      </View>

      <Text style={[styles.sectionTitle, { ...textStart }]}>{t('categoriesAddNew')}</Text>
      <AddCategoryCard
        name={nameText}
        onChangeName={setNameText}
        color={color}
        onChooseColor={setColor}
        icon={icon}
        onChooseIcon={setIcon}
        onAdd={addCategory}
      />

      <OnboardingButton label={t('onboardingStart')} onPress={finish} />
    </OnboardingFrame>
  );
}

const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    list: { gap: space.smPlus },
    sectionTitle: {
      color: colors.textSecondary,
      fontSize: font.size.footnote,
      fontWeight: font.weight.bold,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
      marginTop: space.sm,
      marginBottom: -space.sm,
    },
  }),
);
