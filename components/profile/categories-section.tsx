/*
 * Turns the stored categories into a two-level list and sends changes out in two ways. A switch
 * dispatches to the store at once, while opening a row or pressing an add row pushes the
 * /edit-category route. The tree and the limits total are both derived from the store's
 * categories, so a change made either way shows here once the store holds it, with no copy kept in
 * this component.
 */
import { useRouter } from 'expo-router';
import { Fragment, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getMainCategories, getSubcategories, type Category } from '@/data/records';
import { categoryName } from '@/i18n/category-names';
import { useStore } from '@/data/store';
import { textStart } from '@/i18n/direction';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { getBudget } from '@/logic/budget';
import { getLimitsTotal } from '@/logic/category-limits';
import { useTheme } from '@/theme/use-theme';
import { CategorySwitchRow } from '@/components/categories/category-switch-row';
import { useNow } from '@/components/use-now';
import { ActionRow } from './row';
import { SectionTitle } from './section-title';
import { font, space } from '@/theme/tokens';

/**
 * The category tree: each main category, its subcategories below it, and the ways to add more;
 * above it the monthly limits together beside this month's budget, once there is a limit.
 */
export function CategoriesSection() {
  const router = useRouter();
  const { categories, income, dispatch } = useStore();
  const { t, language, plainAmount } = useLocalizer();
  const { colors } = useTheme();
  const now = useNow();
  const limits = useMemo(() => getLimitsTotal(categories), [categories]);
  // Depends on now as well as the income, so the budget is worked out again when the clock value
  // moves on, even if no income record changed.
  const budget = useMemo(() => getBudget(income, now), [income, now]);

  // Pairs each main category with its own subcategories, found by the main's id, so the rows can
  // be drawn in one pass: main, its subcategories, then its add row.
  const tree = useMemo(
    () =>
      getMainCategories(categories).map((main) => ({ main, subs: getSubcategories(categories, main.id) })),
    [categories],
  );

  // Only this category changes: a main category's subcategories keep their own switches.
  const setEnabled = (category: Category, enabled: boolean) =>
    dispatch({ type: 'UPDATE_CATEGORY', payload: { ...category, enabled } });
  // The params decide what the editor is opened for: an id for an existing category of either
  // level, a parentId for a new subcategory under that main one, and none for a new category.
  const openEditor = (params: { id: string } | { parentId: string } | undefined) =>
    router.push(params ? { pathname: '/edit-category', params } : '/edit-category');

  // The limits line has three outcomes once limits is above 0. With limits 500 and budget 400 it
  // names both in the warning colour; with 400 and 400 it stays in the secondary colour, since
  // only going over counts; with budget 0 it takes the no-budget text and never warns.
  return (
    <>
      <SectionTitle label={t('profileCategoriesSection')} />
      {limits > 0 && (
        <Text
          style={[
            styles.limits,
            // Limits that add up to more than the budget cannot all be kept.
            { color: budget > 0 && limits > budget ? colors.warning : colors.textSecondary },
          ]}
        >
          {fillText(t(budget > 0 ? 'profileLimitsTotal' : 'profileLimitsNoBudget'), {
            limits: plainAmount(limits),
            budget: plainAmount(budget),
          })}
        </Text>
      )}
      {tree.map(({ main, subs }) => (
        <Fragment key={main.id}>
          <CategorySwitchRow
            category={main}
            label={categoryName(main, language)}
            onToggle={(enabled) => setEnabled(main, enabled)}
            onOpen={() => openEditor({ id: main.id })}
          />
          {subs.map((sub) => (
            <CategorySwitchRow
              key={sub.id}
              category={sub}
              label={categoryName(sub, language)}
              sub
              onToggle={(enabled) => setEnabled(sub, enabled)}
              onOpen={() => openEditor({ id: sub.id })}
            />
          ))}
          <ActionRow
            label={t('categoriesAddSub')}
            accessibilityLabel={`${t('categoriesAddSub')}: ${categoryName(main, language)}`}
            color={colors.accent}
            indent
            onPress={() => openEditor({ parentId: main.id })}
          />
        </Fragment>
      ))}
      <ActionRow label={t('categoriesAddNew')} color={colors.accent} onPress={() => openEditor(undefined)} />
    </>
  );
}

const styles = StyleSheet.create({
  limits: { fontSize: font.size.small, paddingBottom: space.sm, ...textStart },
});
